import { Text, type TextProps } from 'react-native';

import { openLink } from '../../platform/links';

type Props = Omit<TextProps, 'role' | 'accessibilityRole' | 'onPress'> & { address: string };

/**
 * A text that opens an address: a page's own link, which Enter opens as a click does and whose
 * address the browser shows. The opener does the opening, so the link's own navigation is held.
 */
export function LinkText({ address, ...props }: Props) {
  return (
    <Text
      {...props}
      href={address}
      role="link"
      onPress={(event) => {
        event.preventDefault();
        void openLink(address);
      }}
    />
  );
}
