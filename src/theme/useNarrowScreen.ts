import { useWindowDimensions } from 'react-native';

/** Below this width (a phone zoomed to 200%), rows stack their columns and headers shrink. */
export const NARROW_SCREEN_WIDTH = 320;

/** Whether the window is too narrow for the side-by-side layouts. */
export function useNarrowScreen(): boolean {
  return useWindowDimensions().width < NARROW_SCREEN_WIDTH;
}
