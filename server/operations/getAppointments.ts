import { APPOINTMENT_COLUMNS, type AppointmentRow, appointmentRecord } from './appointmentRecords';
import { statement } from '../database/statement';
import { findPupil } from './findPupil';
import type { Operation } from './OperationContext';
import { requireStamp } from './readQuery';

// Enough for the rest of the longest school day and its afternoon activity.
const UPCOMING = 5;
const PREVIOUS = 3;
// SQLite reads a negative limit as none.
const ALL = -1;

/**
 * The dashboard's appointments around the client's `dateNow`: those running, then the next to
 * come, then the most recent past ones.
 */
export const getAppointments: Operation = ({ db }, { query }) => {
  const { pupil } = findPupil(db, query);
  const now = requireStamp(query, 'dateNow');
  const select = (where: string, order: string, limit: number) =>
    statement(
      db,
      `SELECT ${APPOINTMENT_COLUMNS} FROM appointments
         WHERE pupil_id = @pupil AND group_id IS NULL AND ${where} ORDER BY ${order} LIMIT @limit`,
    ).all({ pupil: pupil.id, now, limit }) as AppointmentRow[];
  const sections: [string, AppointmentRow[]][] = [
    ['Current', select('starts_at <= @now AND ends_at > @now', 'starts_at, id', ALL)],
    ['Upcoming', select('starts_at > @now', 'starts_at, id', UPCOMING)],
    ['Previous', select('ends_at <= @now', 'ends_at DESC, id DESC', PREVIOUS)],
  ];
  return {
    data: sections.flatMap(([times, rows]) =>
      rows.map((row) => ({ ...appointmentRecord(db, row, pupil), appointment_times: times })),
    ),
  };
};
