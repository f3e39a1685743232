import { useWindowDimensions } from 'react-native';

import { CONTENT_COLUMN_WIDTH } from './contentColumn';

/** The width of the content column: the window's, up to `CONTENT_COLUMN_WIDTH`. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, CONTENT_COLUMN_WIDTH);
}
