import type { UtcOffset } from '../format/deviceTime';

/** A zone that keeps one offset, in minutes east of universal time. */
export const fixedOffset =
  (minutes: number): UtcOffset =>
  () =>
    minutes;

/** Paris's offsets: one hour east, two from `summer`, back to one from `winter` (instants). */
export const parisLike =
  (summer: number, winter: number): UtcOffset =>
  (instant) =>
    instant >= summer && instant < winter ? 120 : 60;

/** Paris in 2026: summer time from 29 March, 01:00 universal time, to 25 October, 01:00. */
export const paris2026 = parisLike(Date.UTC(2026, 2, 29, 1), Date.UTC(2026, 9, 25, 1));

/** Kiritimati, fourteen hours east: where a day begins first. */
export const kiritimati = fixedOffset(14 * 60);

/** Honolulu, ten hours west: most days on another date than Kiritimati. */
export const honolulu = fixedOffset(-10 * 60);
