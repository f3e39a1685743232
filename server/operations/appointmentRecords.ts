import type { Database } from 'better-sqlite3';
import { statement } from '../database/statement';

import type { PupilRow } from './findPupil';

export type AppointmentRow = {
  id: number;
  is_group: number;
  subject_id: number | null;
  name: string;
  kind: string;
  starts_at: string;
  ends_at: string;
  present: number | null;
  mark: number | null;
  created_at: string;
};

export const APPOINTMENT_COLUMNS =
  'id, is_group, subject_id, name, kind, starts_at, ends_at, present, mark, created_at';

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

/** One appointment as the app reads it; a group lists the appointments it gathers. */
export function appointmentRecord(
  db: Database,
  row: AppointmentRow,
  pupil: PupilRow,
): AppointmentRecord {
  const linked = row.is_group
    ? (
        statement(
          db,
          `SELECT ${APPOINTMENT_COLUMNS} FROM appointments WHERE group_id = ? ORDER BY starts_at, id`,
        ).all(row.id) as AppointmentRow[]
      ).map((child) => appointmentRecord(db, child, pupil))
    : null;
  return {
    id: row.id,
    first_name: pupil.first_name,
    last_name: pupil.last_name,
    profile_picture: pupil.picture_path,
    subject_id: row.subject_id,
    org_event_name: row.name,
    org_event_type_name: row.kind,
    from: row.starts_at,
    to: row.ends_at,
    present: row.present,
    value: row.mark,
    linked_appointments: linked,
    created_at: row.created_at,
  };
}
