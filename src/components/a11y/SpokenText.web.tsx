import { Text, type TextProps } from 'react-native';

import { spokenForm } from './spokenForm';
import { visuallyHidden } from './visuallyHidden';

type Props = Omit<TextProps, 'children'> & { children: string };

/**
 * A text that may show "--" for a missing value: the screen reader says "non renseigné". A page's
 * text takes no label of its own, so the drawn text is hidden from it and the spoken one drawn
 * nowhere.
 */
export function SpokenText({ children, ...props }: Props) {
  const spoken = spokenForm(children);
  if (spoken === null) return <Text {...props}>{children}</Text>;
  return (
    <Text {...props}>
      <Text aria-hidden>{children}</Text>
      <Text style={visuallyHidden}>{spoken}</Text>
    </Text>
  );
}
