import type { ViewStyle } from 'react-native';

/** The widest a screen's content grows: on a laptop or tablet it stays a phone-like column. */
export const CONTENT_COLUMN_WIDTH = 720;

/**
 * A screen's content as a centred column of at most `CONTENT_COLUMN_WIDTH`, while what stands
 * around it (headers, tab bars, background pictures) spans the window. On a phone it is the
 * whole width, as before.
 */
export const contentColumn: ViewStyle = {
  width: '100%',
  maxWidth: CONTENT_COLUMN_WIDTH,
  alignSelf: 'center',
};
