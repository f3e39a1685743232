/** The device's offset from universal time, in minutes (east positive), in force at an instant. */
export type UtcOffset = (instant: number) => number;

export const deviceOffset: UtcOffset = (instant) => -new Date(instant).getTimezoneOffset();

// Tested without capture groups, then read by position: building the groups' array for every
// message of a long reply cost more than the rest of the grouping.
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

type Written = {
  /** The written fields read as if they were universal time. */
  wall: number;
  /** The zone designator's offset in minutes, or null when the text has none. */
  zone: number | null;
};

function zoneMinutes(designator: string): number {
  if (designator.toUpperCase() === 'Z') return 0;
  const sign = designator.startsWith('-') ? -1 : 1;
  const digits = designator.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const leapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

// Checked by arithmetic rather than through a Date, as this runs once per message of a long reply.
// Years below 100 are refused, as Date.UTC would read them as 19xx.
function realFields(year: number, month: number, day: number, h: number, m: number, s: number) {
  if (year < 100 || month < 1 || month > 12 || day < 1 || h > 23 || m > 59 || s > 59) return false;
  return day <= (month === 2 && leapYear(year) ? 29 : DAYS_IN_MONTH[month - 1]);
}

const digitsAt = (text: string, from: number, to: number) => Number(text.slice(from, to));

function readWritten(text: string | null | undefined): Written | null {
  if (text == null) return null;
  const written = text.trim();
  if (!ISO_DATE_TIME.test(written)) return null;
  const hasSeconds = written[16] === ':';
  const year = digitsAt(written, 0, 4);
  const month = digitsAt(written, 5, 7);
  const day = digitsAt(written, 8, 10);
  const hour = digitsAt(written, 11, 13);
  const minute = digitsAt(written, 14, 16);
  const second = hasSeconds ? digitsAt(written, 17, 19) : 0;
  if (!realFields(year, month, day, hour, minute, second)) return null;
  // What follows is an optional fraction of a second, then an optional zone.
  const rest = written.slice(hasSeconds ? 19 : 16);
  const zoneAt = rest.search(/[Zz+-]/);
  const fraction = zoneAt < 0 ? rest : rest.slice(0, zoneAt);
  const millis = Number(fraction.slice(1).padEnd(3, '0').slice(0, 3));
  const wall = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  return { wall, zone: zoneAt < 0 ? null : zoneMinutes(rest.slice(zoneAt)) };
}

export type MessageMoment = {
  /** The instant it was written; a text without a zone is the device's local time. */
  instant: number;
  /** "HH:mm" on the device's clock (24 hours). */
  time: string;
};

const pad = (n: number) => String(n).padStart(2, '0');

const MINUTES_A_DAY = 24 * 60;

const clock = (shifted: number) => {
  const minutes = ((Math.floor(shifted / 60_000) % MINUTES_A_DAY) + MINUTES_A_DAY) % MINUTES_A_DAY;
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
};

/** The instant and device-clock time of a message's `created_at`, read once; null when unreadable. */
export function messageMoment(
  createdAt: string | null | undefined,
  offset: UtcOffset = deviceOffset,
): MessageMoment | null {
  const written = readWritten(createdAt);
  if (!written) return null;
  // A text without a zone is already the device's local time: shown as written.
  if (written.zone === null) {
    return { instant: written.wall - offset(written.wall) * 60_000, time: clock(written.wall) };
  }
  const instant = written.wall - written.zone * 60_000;
  return { instant, time: clock(instant + offset(instant) * 60_000) };
}

/** "HH:mm" of a message's `created_at` on the device's clock (24 hours); "" when unreadable. */
export function messageTime(
  createdAt: string | null | undefined,
  offset: UtcOffset = deviceOffset,
): string {
  return messageMoment(createdAt, offset)?.time ?? '';
}
