/**
 * Reads the school's period bounds ourselves, because engines disagree on what `new Date(text)`
 * makes of "yyyy-MM-dd HH:mm:ss" and of a bare date. A text without a zone is the device's local
 * time; an ISO 8601 text with "Z" or an offset is that exact instant.
 */
export type ServerDate = {
  /** The first millisecond the text names: midnight for a bare date. */
  first: number;
  /** The last millisecond it names: the end of the day for a bare date, else `first`. */
  last: number;
};

const FORM =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

// Built field by field: the `Date` constructor would read years below 100 as 19xx.
function localTime(parts: readonly number[]): number {
  const [year, month, day, hour, minute, second, millisecond] = parts;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date.getTime();
}

function utcTime(parts: readonly number[]): number {
  const [year, month, day, hour, minute, second, millisecond] = parts;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return date.getTime();
}

/** "yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss" or ISO 8601; null for anything that is not a real date. */
export function parseServerDate(text: string | null): ServerDate | null {
  if (text === null) return null;
  const match = FORM.exec(text.trim());
  if (!match) return null;
  const fields = match.slice(1, 7).map((part) => Number(part ?? 0));
  const [year, month, day, hour, minute, second] = fields;
  const parts = [...fields, Number((match[7] ?? '').padEnd(3, '0').slice(0, 3))];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  if (new Date(utcTime([year, month, day, 0, 0, 0, 0])).getUTCDate() !== day) return null;

  const zone = match[8];
  if (zone) {
    const instant = utcTime(parts) - zoneOffsetMinutes(zone) * 60_000;
    return { first: instant, last: instant };
  }
  const first = localTime(parts);
  if (match[4] !== undefined) return { first, last: first };
  return { first, last: localTime([year, month, day + 1, 0, 0, 0, 0]) - 1 };
}
