import { useWindowDimensions } from 'react-native';

/** From this width (a laptop, a tablet in landscape) the frames take their desktop layout. */
export const WIDE_WINDOW_WIDTH = 1024;

/** Whether the window is wide enough for the side rail and the centred headers. */
export function useWideWindow(): boolean {
  return useWindowDimensions().width >= WIDE_WINDOW_WIDTH;
}
