import type { LinkedAppointment, PresentValue } from '../api/records';
import { readAttendance } from '../api/readAttendance';
import { shownText } from '../format/shownText';
import { colors } from '../theme/colors';

export type AttendanceLook = { stripe: string; label: string; color: string };

const ABSENT_RED = '#C30000';

/** Stripe, label and label colour of an attendance code; late looks like "not recorded". */
export function attendanceLook(current: PresentValue | undefined): AttendanceLook {
  switch (readAttendance(current)) {
    case 'none':
      return { stripe: colors.avenirBige, label: '', color: colors.avenirBige };
    case 'late':
      return { stripe: colors.avenirBige, label: 'Retard', color: colors.avenirBige };
    case 'present':
      return { stripe: colors.presenceGreen, label: 'Présent', color: colors.presenceGreen };
    case 'absent':
      return { stripe: ABSENT_RED, label: 'Absent', color: ABSENT_RED };
    default:
      return { stripe: ABSENT_RED, label: '', color: ABSENT_RED };
  }
}

export type KindIcon = { name: 'book' | 'pencil'; color: string };

/** Kinds are compared exactly: "cours" is not a lesson. */
export function kindIcon(kind: string | null | undefined): KindIcon {
  if (kind === 'Cours') return { name: 'book', color: colors.titleGray };
  if (kind === 'devoir') return { name: 'pencil', color: colors.titleGray };
  return { name: 'pencil', color: colors.mainGolden };
}

/** Each kind of the linked appointments once, in the order first met, joined by " - ". */
export function linkedKinds(linked: readonly LinkedAppointment[]): string {
  const kinds: string[] = [];
  for (const item of linked) {
    const kind = shownText(item.org_event_type_name);
    if (kind !== '' && !kinds.includes(kind)) kinds.push(kind);
  }
  return kinds.join(' - ');
}
