import { APPOINTMENT_COLUMNS, appointmentRecord, appointmentRows } from './appointmentRecords';
import { findPupil } from './findPupil';
import type { OperationContext, OperationRequest } from './OperationContext';

// Enough for the rest of the longest school day and its afternoon activity.
const UPCOMING = 5;
const PREVIOUS = 3;
// SQLite reads a negative limit as none.
const ALL = -1;

const select = (where: string, order: string) =>
  `SELECT ${APPOINTMENT_COLUMNS} FROM appointments
     WHERE pupil_id = @pupil AND group_id IS NULL AND ${where} ORDER BY ${order} LIMIT @limit`;

const SECTIONS = [
  {
    times: 'Current',
    limit: ALL,
    sql: select('starts_at <= @now AND ends_at > @now', 'starts_at, id'),
  },
  { times: 'Upcoming', limit: UPCOMING, sql: select('starts_at > @now', 'starts_at, id') },
  { times: 'Previous', limit: PREVIOUS, sql: select('ends_at <= @now', 'ends_at DESC, id DESC') },
] as const;

/**
 * The dashboard's appointments around the client's `dateNow`: those running, then the next to
 * come, then the most recent past ones.
 */
export const getAppointments = (
  { db }: OperationContext,
  { query, signedIn }: OperationRequest<'Apointment'>,
) => {
  const { pupil } = findPupil(db, signedIn);
  const now = query.dateNow;
  const data = [];
  for (const { times, limit, sql } of SECTIONS) {
    for (const row of appointmentRows(db, sql, { pupil: pupil.id, now, limit })) {
      data.push(Object.assign(appointmentRecord(db, row, pupil), { appointment_times: times }));
    }
  }
  return { data };
};
