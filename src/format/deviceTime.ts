import { twoDigits } from './twoDigits';

/**
 * The device's zone and clock. The zone enters through `deviceOffset` alone: every function that
 * depends on it takes the offset as its last argument, so that a test can fix the zone.
 */

/** The offset from universal time, in minutes (east positive), in force at an instant. */
export type UtcOffset = (instant: number) => number;

export const deviceOffset: UtcOffset = (instant) => -new Date(instant).getTimezoneOffset();

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** The zone's wall-clock time at an instant, as milliseconds read as if it were universal time. */
export function wallTime(instant: number, offset: UtcOffset = deviceOffset): number {
  return instant + offset(instant) * MINUTE;
}

/**
 * The instant that a wall-clock time (milliseconds read as if universal time) names in the zone.
 * As `Date` does it: a time that the clock skips when it goes forward is read with the offset of
 * before the change (02:30 is 03:30), and a time it shows twice is the earlier of the two.
 */
export function localInstant(wall: number, offset: UtcOffset = deviceOffset): number {
  // A zone changes its offset at most once in two days: these are the offsets on either side.
  const before = offset(wall - DAY);
  const after = offset(wall + DAY);
  const early = wall - before * MINUTE;
  if (before === after || offset(early) === before) return early;
  const late = wall - after * MINUTE;
  return offset(late) === after ? late : early;
}

/** The device's date and time, as a Date whose universal fields are the zone's wall clock. */
const wallDate = (now: Date, offset: UtcOffset) => new Date(wallTime(now.getTime(), offset));

const dateText = (wall: Date) =>
  `${wall.getUTCFullYear()}-${twoDigits(wall.getUTCMonth() + 1)}-${twoDigits(wall.getUTCDate())}`;

/** Today's date on the device, in its own time zone, as "yyyy-MM-dd". */
export function localToday(now: Date = new Date(), offset: UtcOffset = deviceOffset): string {
  return dateText(wallDate(now, offset));
}

/** The device's local time as "yyyy-MM-dd HH:mm:ss": the stamp that requests carry. */
export function dateStamp(now: Date = new Date(), offset: UtcOffset = deviceOffset): string {
  const wall = wallDate(now, offset);
  const time = [wall.getUTCHours(), wall.getUTCMinutes(), wall.getUTCSeconds()].map(twoDigits);
  return `${dateText(wall)} ${time.join(':')}`;
}
