import type { Database } from 'better-sqlite3';
import { statement } from '../database/statement';

export type SubPeriodRow = { id: number; name: string; from_date: string; to_date: string };

/** The school's periods in the school's order. */
export function subPeriods(db: Database, schoolId: number): SubPeriodRow[] {
  return statement(
    db,
    'SELECT id, name, from_date, to_date FROM sub_periods WHERE school_id = ? ORDER BY position, id',
  ).all(schoolId) as SubPeriodRow[];
}

/** The first and last day of the school year, or the widest span when it has no periods. */
export function schoolYearSpan(periods: SubPeriodRow[]): { from: string; to: string } {
  if (periods.length === 0) return { from: '0000-01-01', to: '9999-12-31' };
  return {
    from: periods.map((period) => period.from_date).sort()[0],
    to: periods
      .map((period) => period.to_date)
      .sort()
      .reverse()[0],
  };
}
