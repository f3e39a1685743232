export type Attendance = 'absent' | 'present' | 'late' | 'unknown' | 'none';

/**
 * Reads the attendance mark in either of the forms servers send: the texts "present" and "absent",
 * or the codes 0 (absent), 1 (present), 2 (late) as their digits. Null or a missing value
 * is 'none' (not recorded); anything else is 'unknown'.
 */
export function readAttendance(value: string | null | undefined): Attendance {
  if (value === null || value === undefined) return 'none';
  if (value === 'present') return 'present';
  if (value === 'absent') return 'absent';
  switch (/^\d+$/.test(value) ? Number(value) : NaN) {
    case 0:
      return 'absent';
    case 1:
      return 'present';
    case 2:
      return 'late';
    default:
      return 'unknown';
  }
}
