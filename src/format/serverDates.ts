import { deviceOffset, localInstant, type UtcOffset } from './deviceTime';

/**
 * The school server's date texts, read here once for every screen. Appointments travel as
 * "yyyy-MM-dd HH:mm:ss" on the school's wall clock, whose date is taken as written and never moved
 * through a zone; periods as "yyyy-MM-dd" or a date and time; messages and entries as ISO 8601
 * instants, where a text without a zone is the device's local time. Engines disagree on what
 * `new Date(text)` or `Date.parse` make of these, so the fields are read by position.
 */

export type CalendarDate = { year: number; month: number; day: number };

const DAY = 24 * 60 * 60_000;

/** The date part of a server date-time text: the text before the first blank. */
export function datePart(dateTime: string | null | undefined): string {
  if (dateTime == null) return '';
  const space = dateTime.indexOf(' ');
  return space < 0 ? dateTime : dateTime.slice(0, space);
}

/** Hours and minutes of a server date-time text: the first five characters after the blank. */
export function hourMinute(dateTime: string | null | undefined): string {
  if (dateTime == null) return '';
  const space = dateTime.indexOf(' ');
  return space < 0 ? '' : dateTime.slice(space + 1, space + 6);
}

/** The date of an ISO 8601 text as written: the text before the first "T". */
export function isoDatePart(dateTime: string | null | undefined): string {
  if (dateTime == null) return '';
  const t = dateTime.indexOf('T');
  return t < 0 ? dateTime : dateTime.slice(0, t);
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const leapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

// Checked by arithmetic rather than through a Date, as this runs once per message of a long reply.
// Years below 100 are refused: no school date is that old, and Date.UTC reads them as 19xx.
function realDate(year: number, month: number, day: number): boolean {
  if (year < 100 || month < 1 || month > 12 || day < 1) return false;
  return day <= (month === 2 && leapYear(year) ? 29 : DAYS_IN_MONTH[month - 1]);
}

const digitsAt = (text: string, from: number, to: number) => Number(text.slice(from, to));

/** Reads "yyyy-MM-dd" (anything after it is ignored); null when it is not a real date. */
export function parseCalendarDate(text: string | null | undefined): CalendarDate | null {
  if (text == null || !/^\d{4}-\d{2}-\d{2}/.test(text)) return null;
  const [year, month, day] = [digitsAt(text, 0, 4), digitsAt(text, 5, 7), digitsAt(text, 8, 10)];
  return realDate(year, month, day) ? { year, month, day } : null;
}

/** Earlier dates first. */
export function compareCalendarDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** 0 for Sunday to 6 for Saturday, from the calendar date alone. */
export function weekdayIndex({ year, month, day }: CalendarDate): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

// Tested without capture groups, then read by position: building the groups' array for every
// message of a long reply cost more than the rest of the grouping.
const DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** A date-time text's fields, before any zone is applied. */
export type WrittenTime = {
  /** The written fields read as if they were universal time. */
  wall: number;
  /** The zone designator's offset in minutes, or null when the text has none. */
  zone: number | null;
  /** What stands between the date and the time: " ", "T" (or "t"), or "" for a bare date. */
  separator: string;
};

function zoneMinutes(designator: string): number {
  if (designator.toUpperCase() === 'Z') return 0;
  const sign = designator.startsWith('-') ? -1 : 1;
  const digits = designator.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/**
 * Reads "yyyy-MM-dd", then optionally a blank or "T", "HH:mm", seconds, a fraction of a second
 * and a zone ("Z", "+01", "+0100", "+01:00"), blanks around ignored; null when the text is of
 * another form or names no real date and time.
 */
export function readWrittenTime(text: string | null | undefined): WrittenTime | null {
  if (text == null) return null;
  const written = text.trim();
  if (!DATE_TIME.test(written)) return null;
  const year = digitsAt(written, 0, 4);
  const month = digitsAt(written, 5, 7);
  const day = digitsAt(written, 8, 10);
  if (!realDate(year, month, day)) return null;
  if (written.length === 10)
    return { wall: Date.UTC(year, month - 1, day), zone: null, separator: '' };
  const hasSeconds = written[16] === ':';
  const hour = digitsAt(written, 11, 13);
  const minute = digitsAt(written, 14, 16);
  const second = hasSeconds ? digitsAt(written, 17, 19) : 0;
  if (hour > 23 || minute > 59 || second > 59) return null;
  // What follows is an optional fraction of a second, then an optional zone.
  const rest = written.slice(hasSeconds ? 19 : 16);
  const zoneAt = rest.search(/[Zz+-]/);
  const fraction = zoneAt < 0 ? rest : rest.slice(0, zoneAt);
  const millis = Number(fraction.slice(1).padEnd(3, '0').slice(0, 3));
  return {
    wall: Date.UTC(year, month - 1, day, hour, minute, second, millis),
    zone: zoneAt < 0 ? null : zoneMinutes(rest.slice(zoneAt)),
    separator: written[10],
  };
}

/** The instant a written time names: at its own zone, or without one on the device's clock. */
export function writtenInstant(written: WrittenTime, offset: UtcOffset = deviceOffset): number {
  return written.zone === null
    ? localInstant(written.wall, offset)
    : written.wall - written.zone * 60_000;
}

export type ServerDate = {
  /** The first millisecond the text names: midnight for a bare date. */
  first: number;
  /** The last millisecond it names: the end of the day for a bare date, else `first`. */
  last: number;
};

/**
 * The span a period bound names: "yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss" or ISO 8601. A text without
 * a zone is the device's local time; one with "Z" or an offset is that exact instant. Null for
 * anything that is not a real date.
 */
export function parseServerDate(
  text: string | null,
  offset: UtcOffset = deviceOffset,
): ServerDate | null {
  const written = readWrittenTime(text);
  if (!written) return null;
  const first = writtenInstant(written, offset);
  if (written.zone !== null || written.separator !== '') return { first, last: first };
  return { first, last: localInstant(written.wall + DAY, offset) - 1 };
}

/** The instant a date or date-time text names, as `parseServerDate` reads it; null when unread. */
export function parseInstant(text: string, offset: UtcOffset = deviceOffset): number | null {
  return parseServerDate(text, offset)?.first ?? null;
}
