import { readAttendance } from '../../../api/readAttendance';
import type { PresentValue } from '../../../api/records';
import { shownText } from '../../../format/shownText';
import { colors } from '../../../theme/colors';

const PRESENT_GREEN = colors.presentGreen;
const ABSENT_RED = '#C30000';

/** The band on the card's right edge: coming, recent, or anything else (current). */
export function bandColor(apointmentTime: string | null | undefined): string {
  if (apointmentTime === 'Upcoming') return colors.avenirBige;
  if (apointmentTime === 'Previous') return colors.absenceRed;
  return colors.presenceGreen;
}

const firstLetterUp = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * A coming appointment reads "Avenir"; otherwise the attendance, whether the server sends it as a
 * text or as a code, so the card agrees with the pupil's own rows.
 */
export function statusText(
  apointmentTime: string | null | undefined,
  current: PresentValue | undefined,
): string {
  if (apointmentTime === 'Upcoming') return 'Avenir';
  switch (readAttendance(current)) {
    case 'present':
      return 'Présent';
    case 'absent':
      return 'Absent';
    case 'late':
      return 'Retard';
    case 'none':
      return '';
    case 'unknown':
      return firstLetterUp(shownText(current));
  }
}

/** Follows the attendance alone, also on a coming appointment. */
export function statusColor(current: PresentValue | undefined): string {
  switch (readAttendance(current)) {
    case 'present':
      return PRESENT_GREEN;
    case 'absent':
      return ABSENT_RED;
    default:
      return colors.avenirBige;
  }
}
