import type { ViewStyle } from 'react-native';

import { colors } from './colors';

function shadow(height: number, opacity: number, radius: number, elevation: number): ViewStyle {
  return {
    shadowColor: colors.mainBlack,
    shadowOffset: { width: 0, height },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  };
}

/** The white cards of the pupil's frame: rows, counters and timetable days. */
export const cardShadow = shadow(2, 0.1, 5, 2);
/** The cards that stand alone on a tab: the pupil's card and the contact cards. */
export const raisedCardShadow = shadow(3, 0.15, 6, 4);
/** The averages' light boxes. */
export const softCardShadow = shadow(2, 0.08, 4, 2);
/** The logout dialog over the dimmed screen. */
export const dialogShadow = shadow(4, 0.25, 8, 8);
/** The message cards. */
export const messageShadow = shadow(2, 0.1, 4, 2);
/** The dashboard's appointment cards. */
export const dashboardCardShadow = shadow(2, 0.12, 5, 3);
/** A button floating over a list. */
export const floatingShadow = shadow(2, 0.2, 4, 4);
/** The subject details' figure boxes. */
export const boxShadow = shadow(2, 0.12, 4, 3);
