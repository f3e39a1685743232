import { readAttendance } from '../api/readAttendance';
import type { PresentValue } from '../api/records';
import { frenchWeekday } from '../format/dateLabels';

/** What a screen hands to the details sheet; replaced whole at each tap. */
export type EventDetails = {
  event?: string | null;
  eventType?: string | null;
  /** "yyyy-MM-dd", the date part of the appointment's start. */
  date?: string | null;
  hour?: string | null;
  present?: PresentValue;
  /** The mark obtained; null for none. */
  value?: string | null;
};

export type DetailRow = { label: string; value: string };

const MISSING = '--';

/** The mark shows as it came, or "--" when there is none. */
const shownOrMissing = (value: string | null | undefined): string => value || MISSING;

/** The codes read as the student row names them, so that the sheet agrees with the row. */
const CODE_NAMES = { present: 'Présent', absent: 'Absent', late: 'Retard' } as const;

/**
 * Attendance sent as a code (0, 1, 2) shows as its name; the texts "present" and "absent" and any
 * other value show as they came; nothing recorded is "--".
 */
function shownAttendance(value: PresentValue | undefined): string {
  if (value === undefined || value === null || value === '') return MISSING;
  if (value === 'present' || value === 'absent') return value;
  const attendance = readAttendance(value);
  if (attendance === 'present' || attendance === 'absent' || attendance === 'late') {
    return CODE_NAMES[attendance];
  }
  return value;
}

const text = (value: string | null | undefined): string => value ?? '';

export function eventDetailsRows(details: EventDetails | null | undefined): DetailRow[] {
  const d = details ?? {};
  return [
    { label: 'Matiére', value: text(d.event) },
    { label: 'Date', value: frenchWeekday(d.date) },
    { label: 'Heure', value: text(d.hour) },
    { label: 'Évenement', value: text(d.eventType) },
    { label: 'Sujet', value: MISSING },
    { label: 'Présence', value: shownAttendance(d.present) },
    { label: 'Note', value: shownOrMissing(d.value) },
    { label: 'Remarque', value: MISSING },
  ];
}
