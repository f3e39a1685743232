// What react-native-web writes into the page and the devices ignore (ARIA properties, a text's
// language, a link's address): React Native's own types leave them out.
import 'react-native';

declare module 'react-native' {
  interface TextProps {
    'aria-level'?: number;
    lang?: string;
    href?: string;
  }
  interface ViewProps {
    'aria-level'?: number;
  }
  interface TextInputProps {
    'aria-invalid'?: boolean;
    'aria-describedby'?: string;
  }
}
