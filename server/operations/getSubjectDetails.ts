/*
 * Reports one subject for the signed-in pupil, first over the school year and then for each
 * period. The same aggregate query serves both, run once per span with only the two days changing.
 * The subject must belong to the pupil's school, otherwise the request ends in a 404 before
 * anything is counted.
 */
import type { Database } from 'better-sqlite3';
import { statement } from '../database/statement';

import { ApiError } from '../http/ApiError';
import { findPupil } from './findPupil';
import type { OperationContext, OperationRequest } from './OperationContext';
import { round2 } from './round2';
import { schoolYearSpan, subPeriods } from './schoolYear';

type Totals = {
  lessons: number;
  absent: number;
  retard: number;
  /**
   * Null when no lesson in the span has a mark, since AVG skips NULLs; the same goes for the two
   * averages below.
   */
  average: number | null;
  exam: number | null;
  homework: number | null;
};

/** The subject's lessons, attendance and marks between two days, up to the client's date. */
function totals(
  db: Database,
  where: { pupil: number; subject: number; date: string; from: string; to: string },
): Totals {
  // An aggregate without GROUP BY returns one row even when nothing matches, so the result is
  // never undefined. Each CASE has no ELSE: marks of another kind become NULL and drop out of that
  // average instead of lowering it.
  return statement(
    db,
    `SELECT COUNT(*) AS lessons,
         COALESCE(SUM(present = 0), 0) AS absent,
         COALESCE(SUM(present = 2), 0) AS retard,
         AVG(mark) AS average,
         AVG(CASE WHEN kind = 'Examen' THEN mark END) AS exam,
         AVG(CASE WHEN kind = 'devoir' THEN mark END) AS homework
       FROM appointments
       WHERE pupil_id = @pupil AND subject_id = @subject AND starts_at <= @date
         AND substr(starts_at, 1, 10) BETWEEN @from AND @to`,
  ).get(where) as Totals;
}

/**
 * One subject over the school year and period by period. A period in which the subject has had
 * no lesson yet carries no subject record.
 */
export const getSubjectDetails = (
  { db }: OperationContext,
  { query, signedIn }: OperationRequest<'SubjectDetailsApi'>,
) => {
  const { school, pupil } = findPupil(db, signedIn);
  const subjectId = Number(query.subjectId);
  const { date } = query;
  // The school_id condition makes another school's subject indistinguishable from an unknown one.
  const subject = statement(db, 'SELECT id, name FROM subjects WHERE id = ? AND school_id = ?').get(
    subjectId,
    school.id,
  ) as { id: number; name: string } | undefined;
  if (!subject) throw new ApiError(404, 'Matière inconnue.');

  const periods = subPeriods(db, school.id);
  const where = { pupil: pupil.id, subject: subject.id, date };
  const year = totals(db, { ...where, ...schoolYearSpan(periods) });
  return {
    subject_id: subject.id,
    total_average: round2(year.average),
    total_retard: year.retard,
    total_absent: year.absent,
    total_appointments: year.lessons,
    result: periods.map((period) => {
      // The client's date still caps each period, so one that starts after it has 0 lessons and
      // gets a null subject below.
      const part = totals(db, { ...where, from: period.from_date, to: period.to_date });
      return {
        subperiod_id: period.id,
        subperiod_name: period.name,
        subject_average: round2(part.average),
        subject:
          part.lessons > 0
            ? {
                subject: subject.name,
                exam_average: round2(part.exam),
                devoir_average: round2(part.homework),
              }
            : null,
        absent: part.absent,
        retard: part.retard,
        subperiod_appointments: part.lessons,
      };
    }),
  };
};
