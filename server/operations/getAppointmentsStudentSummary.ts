/*
 * Counts a pupil's absences and late arrivals in three windows that share one query and one upper
 * bound, the client's date. The pupil comes from the sign-in, not from the query.
 */
import { shiftDate } from '../time/localTime';
import { statement } from '../database/statement';
import { findPupil } from './findPupil';
import type { OperationContext, OperationRequest } from './OperationContext';
import { schoolYearSpan, subPeriods } from './schoolYear';

/**
 * Absences (0) and late arrivals (2) counted from the stored appointments up to the client's
 * `date`: over the last 7 days, the last 30 days and the school year.
 */
export const getAppointmentsStudentSummary = (
  { db }: OperationContext,
  { query, signedIn }: OperationRequest<'ResumeApi'>,
) => {
  const { school, pupil } = findPupil(db, signedIn);
  const { date } = query;
  const [day, time] = date.split(' ');
  // Stamps compare as text in time order. SUM over no rows is NULL, so COALESCE makes an empty
  // window count 0.
  const count = (since: string) =>
    statement(
      db,
      `SELECT COALESCE(SUM(present = 0), 0) AS absent, COALESCE(SUM(present = 2), 0) AS retard
         FROM appointments
         WHERE pupil_id = ? AND group_id IS NULL AND starts_at > ? AND starts_at <= ?`,
    ).get(pupil.id, since, date) as { absent: number; retard: number };
  const week = count(`${shiftDate(day, -7)} ${time}`);
  const month = count(`${shiftDate(day, -30)} ${time}`);
  // The lower bound is exclusive, so the last second of the day before lets a lesson at 00:00:00
  // on the first day count.
  const year = count(`${shiftDate(schoolYearSpan(subPeriods(db, school.id)).from, -1)} 23:59:59`);
  return {
    data: {
      last_week_absent: week.absent,
      last_week_retard: week.retard,
      last_month_absent: month.absent,
      last_month_retard: month.retard,
      absent: year.absent,
      retard: year.retard,
    },
  };
};
