// ARIA properties react-native-web writes into the page and the devices ignore: React Native's
// own types leave them out.
import 'react-native';

declare module 'react-native' {
  interface TextProps {
    'aria-level'?: number;
    lang?: string;
  }
  interface ViewProps {
    'aria-level'?: number;
  }
  interface TextInputProps {
    'aria-invalid'?: boolean;
    'aria-describedby'?: string;
  }
}
