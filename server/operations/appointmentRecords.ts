import type { Database } from 'better-sqlite3';
import { statement } from '../database/statement';

import type { PupilRow } from './findPupil';

/** An appointment as `APPOINTMENT_COLUMNS` reads it, in their order. */
export type AppointmentRow = [
  id: number,
  is_group: number,
  subject_id: number | null,
  name: string,
  kind: string,
  starts_at: string,
  ends_at: string,
  present: number | null,
  mark: number | null,
  created_at: string,
];

export const APPOINTMENT_COLUMNS =
  'id, is_group, subject_id, name, kind, starts_at, ends_at, present, mark, created_at';

/**
 * The appointments `sql` selects (with `APPOINTMENT_COLUMNS`) as rows of values: the replies are
 * built from them in one pass, without a keyed object per row in between.
 */
export function appointmentRows(db: Database, sql: string, ...parameters: unknown[]) {
  return statement(db, sql)
    .raw(true)
    .all(...parameters) as AppointmentRow[];
}

export type AppointmentRecord = {
  id: number;
  first_name: string | null;
  last_name: string | null;
  profile_picture: string | null;
  subject_id: number | null;
  org_event_name: string;
  org_event_type_name: string;
  from: string;
  to: string;
  present: number | null;
  value: number | null;
  linked_appointments: AppointmentRecord[] | null;
  created_at: string;
};

const LINKED = `SELECT ${APPOINTMENT_COLUMNS} FROM appointments WHERE group_id = ? ORDER BY starts_at, id`;

/** One appointment as the app reads it; a group lists the appointments it gathers. */
export function appointmentRecord(
  db: Database,
  row: AppointmentRow,
  pupil: PupilRow,
): AppointmentRecord {
  const [id, isGroup, subjectId, name, kind, startsAt, endsAt, present, mark, createdAt] = row;
  return {
    id,
    first_name: pupil.first_name,
    last_name: pupil.last_name,
    profile_picture: pupil.picture_path,
    subject_id: subjectId,
    org_event_name: name,
    org_event_type_name: kind,
    from: startsAt,
    to: endsAt,
    present,
    value: mark,
    linked_appointments: isGroup
      ? appointmentRows(db, LINKED, id).map((child) => appointmentRecord(db, child, pupil))
      : null,
    created_at: createdAt,
  };
}
