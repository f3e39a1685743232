/*
 * Serves one page of a pupil's finished appointments with the count over all pages. The page and
 * the count repeat the same filter and must change together, or the total stops matching the rows.
 */
import { APPOINTMENT_COLUMNS, appointmentRecord, appointmentRows } from './appointmentRecords';
import { statement } from '../database/statement';
import { findPupil } from './findPupil';
import type { OperationContext, OperationRequest } from './OperationContext';

/** The past appointments before `historicDate`, newest first, one page from `start`. */
export const getHistoricAppointments = (
  { db }: OperationContext,
  { query: { historicDate: before, ...page }, signedIn }: OperationRequest<'AllApoitmentAPI'>,
) => {
  const { pupil } = findPupil(db, signedIn);
  const [start, length] = [Number(page.start), Number(page.length)];
  // The id settles equal start times; without it the order of ties could differ between requests,
  // and rows could repeat or go missing across pages.
  const rows = appointmentRows(
    db,
    `SELECT ${APPOINTMENT_COLUMNS} FROM appointments
       WHERE pupil_id = ? AND group_id IS NULL AND ends_at <= ?
       ORDER BY starts_at DESC, id DESC LIMIT ? OFFSET ?`,
    pupil.id,
    before,
    length,
    start,
  );
  return {
    recordsTotal: (
      statement(
        db,
        'SELECT COUNT(*) AS n FROM appointments WHERE pupil_id = ? AND group_id IS NULL AND ends_at <= ?',
      ).get(pupil.id, before) as { n: number }
    ).n,
    data: rows.map((row) => appointmentRecord(db, row, pupil)),
  };
};
