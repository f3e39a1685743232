/** The device's offset from universal time, in minutes (east positive), in force at an instant. */
export type UtcOffset = (instant: number) => number;

export const deviceOffset: UtcOffset = (instant) => -new Date(instant).getTimezoneOffset();

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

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

function readWritten(text: unknown): Written | null {
  if (typeof text !== 'string') return null;
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((n) => Number(n ?? 0));
  const millis = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const wall = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  const check = new Date(wall);
  const real =
    check.getUTCFullYear() === year &&
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === day &&
    check.getUTCHours() === hour &&
    check.getUTCMinutes() === minute &&
    check.getUTCSeconds() === second;
  if (!real) return null;
  return { wall, zone: match[8] ? zoneMinutes(match[8]) : null };
}

/** The instant of a message's `created_at`; a text without a zone is the device's local time. */
export function messageInstant(
  createdAt: unknown,
  offset: UtcOffset = deviceOffset,
): number | null {
  const written = readWritten(createdAt);
  if (!written) return null;
  if (written.zone !== null) return written.wall - written.zone * 60_000;
  return written.wall - offset(written.wall) * 60_000;
}

const pad = (n: number) => String(n).padStart(2, '0');

const clock = (shifted: number) => {
  const date = new Date(shifted);
  return `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
};

/** "HH:mm" of a message's `created_at` on the device's clock (24 hours); "" when unreadable. */
export function messageTime(createdAt: unknown, offset: UtcOffset = deviceOffset): string {
  const written = readWritten(createdAt);
  if (!written) return '';
  // A text without a zone is already the device's local time: shown as written.
  if (written.zone === null) return clock(written.wall);
  const instant = written.wall - written.zone * 60_000;
  return clock(instant + offset(instant) * 60_000);
}
