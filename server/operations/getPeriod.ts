/*
 * Describes the school year as a named span with its periods as children. The name takes the years
 * of the span's two ends, so 2025-09-01 to 2026-06-30 reads 2025-2026.
 */
import { findSchool } from './findPupil';
import type { OperationContext, OperationRequest } from './OperationContext';
import { schoolYearSpan, subPeriods } from './schoolYear';

/** The school year and its periods, in the school's order. */
export const getPeriod = (
  { db }: OperationContext,
  { signedIn }: OperationRequest<'PeriodApi'>,
) => {
  const school = findSchool(db, signedIn.appId);
  const periods = subPeriods(db, school.id);
  // The name needs a span even when the school has no periods; from and to are then sent as null.
  const year = schoolYearSpan(periods);
  return {
    data: {
      name: `Année scolaire ${year.from.slice(0, 4)}-${year.to.slice(0, 4)}`,
      from: periods.length > 0 ? year.from : null,
      to: periods.length > 0 ? year.to : null,
      children: periods.map((period) => ({
        id: period.id,
        name: period.name,
        from: period.from_date,
        to: period.to_date,
      })),
    },
  };
};
