import type { PeriodResult, SubPeriod } from '../../../api/records';
import { parseServerDate } from '../../../format/serverDates';

/** One choice of the period picker. */
export type PeriodItem = { label: string; value: string };

const periodValue = (id: string | null): string | null =>
  id === null || id.trim() === '' ? null : id;

/**
 * The periods of a `PeriodApi` reply that can be chosen, in the school's order: a period without
 * an id cannot.
 */
export function choosablePeriods(reply: PeriodResult): SubPeriod[] {
  return (reply.data?.children ?? []).filter((period) => periodValue(period.id) !== null);
}

/** The picker's choices: each period's name, and its id as decimal text. */
export function periodItems(periods: readonly SubPeriod[]): PeriodItem[] {
  return periods.map((period) => ({
    label: period.name ?? '',
    value: periodValue(period.id) ?? '',
  }));
}

function holds(period: SubPeriod, now: number): boolean {
  const from = parseServerDate(period.from);
  const to = parseServerDate(period.to);
  return from !== null && to !== null && from.first <= now && now <= to.last;
}

/**
 * The period to show first: the first one whose span holds `now`, both bounds included, else the
 * last of the list; null when there is none.
 */
export function choosePeriod(periods: readonly SubPeriod[], now: Date): string | null {
  const time = now.getTime();
  const chosen = periods.find((period) => holds(period, time)) ?? periods[periods.length - 1];
  return chosen ? periodValue(chosen.id) : null;
}

/** `asked`, when one of `periods` has that id; null otherwise. */
export function askedPeriodOf(
  periods: readonly SubPeriod[],
  asked: string | undefined,
): string | null {
  if (asked === undefined) return null;
  return periods.some((period) => periodValue(period.id) === asked) ? asked : null;
}
