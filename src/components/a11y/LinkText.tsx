import { Text, type TextProps } from 'react-native';

import { openLink } from '../../platform/links';

type Props = Omit<TextProps, 'role' | 'accessibilityRole' | 'onPress'> & { address: string };

/** A text that opens an address, announced as a link. */
export function LinkText({ address, ...props }: Props) {
  return <Text {...props} accessibilityRole="link" onPress={() => void openLink(address)} />;
}
