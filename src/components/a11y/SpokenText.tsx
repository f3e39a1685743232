import { Text, type TextProps } from 'react-native';

import { spokenForm } from './spokenForm';

type Props = Omit<TextProps, 'children'> & { children: string };

/** A text that may show "--" for a missing value: the screen reader says "non renseigné". */
export function SpokenText({ children, ...props }: Props) {
  return (
    <Text accessibilityLabel={spokenForm(children) ?? undefined} {...props}>
      {children}
    </Text>
  );
}
