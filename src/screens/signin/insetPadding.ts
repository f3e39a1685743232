import type { EdgeInsets } from 'react-native-safe-area-context';

/** The padding that keeps a screen's content inside the safe area: off the bars and the notch. */
export function insetPadding(insets: EdgeInsets) {
  return {
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
}
