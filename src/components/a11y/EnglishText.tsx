import { Text, type TextProps } from 'react-native';

/**
 * A fixed English text in the French app: VoiceOver reads it with an English voice; TalkBack
 * follows the system's language whatever the text says.
 */
export function EnglishText(props: TextProps) {
  return <Text accessibilityLanguage="en" {...props} />;
}
