/*
 * Averages marks per subject in SQL, then averages those results in code. The school's periods
 * give the date span, and an asked period is looked up only among them, so an id from another
 * school ends in a 404.
 */
import { ApiError } from '../http/ApiError';
import { statement } from '../database/statement';
import { findPupil } from './findPupil';
import type { OperationContext, OperationRequest } from './OperationContext';
import { round2 } from './round2';
import { schoolYearSpan, subPeriods } from './schoolYear';

type SubjectAverageRow = { id: number; name: string; average: number | null };

/**
 * The pupil's average per subject over one period, or over the school year when `subperiodId` is
 * empty, and the general average: the mean of the subjects that have marks.
 */
export const getAverage = (
  { db }: OperationContext,
  { query, signedIn }: OperationRequest<'AvrSubjectAPI'>,
) => {
  const { school, pupil } = findPupil(db, signedIn);
  const periods = subPeriods(db, school.id);
  const asked = query.subperiodId;
  let span = schoolYearSpan(periods);
  if (asked !== '') {
    const period = periods.find((candidate) => String(candidate.id) === asked);
    if (!period) throw new ApiError(404, 'Période inconnue.');
    span = { from: period.from_date, to: period.to_date };
  }
  // The subquery keeps a subject without marks in the list, with a null average. substr cuts each
  // stamp to its day, so lessons on the span's last day still fall inside BETWEEN.
  const rows = statement(
    db,
    `SELECT s.id, s.name,
         (SELECT AVG(a.mark) FROM appointments a
          WHERE a.pupil_id = ? AND a.subject_id = s.id AND a.mark IS NOT NULL
            AND substr(a.starts_at, 1, 10) BETWEEN ? AND ?) AS average
       FROM subjects s WHERE s.school_id = ? ORDER BY s.id`,
  ).all(pupil.id, span.from, span.to, school.id) as SubjectAverageRow[];
  // Each subject weighs the same however many marks it has: averages of 12 and 15 give 13.5.
  // Subjects without marks are left out, not counted as zero.
  const marked = rows.flatMap((row) => (row.average === null ? [] : [row.average]));
  return {
    average: marked.length > 0 ? round2(marked.reduce((a, b) => a + b, 0) / marked.length) : null,
    subjects: rows.map((row) => ({
      subject_id: row.id,
      subject: row.name,
      subject_average: round2(row.average),
    })),
  };
};
