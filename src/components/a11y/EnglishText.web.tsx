import { Text, type TextProps } from 'react-native';

/** A fixed English text in the French app: the screen reader reads it with an English voice. */
export function EnglishText(props: TextProps) {
  return <Text lang="en" {...props} />;
}
