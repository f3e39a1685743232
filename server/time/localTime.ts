/**
 * The server's date-time texts. Appointments travel as local wall-clock texts
 * "yyyy-MM-dd HH:mm:ss", which compare correctly as plain strings; message and entry times travel
 * as ISO 8601 instants.
 */
const pad = (n: number) => String(n).padStart(2, '0');

export function formatLocalDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function formatLocalDateTime(date: Date): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${formatLocalDate(date)} ${time}`;
}

/** An instant as "2026-12-20T09:15:00Z": ISO 8601 with "T" and a zone, no milliseconds. */
export function formatInstant(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** The same wall-clock time `days` calendar days later (or earlier). */
export function addDays(date: Date, days: number): Date {
  const shifted = new Date(date);
  shifted.setDate(shifted.getDate() + days);
  return shifted;
}

/** Local midnight of the day `days` after `date`'s day, at `hhmm` ("08:30"). */
export function localDayAt(date: Date, days: number, hhmm: string): Date {
  const [hours, minutes] = hhmm.split(':').map(Number);
  const day = addDays(date, days);
  day.setHours(hours, minutes, 0, 0);
  return day;
}

const STAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Reads a client's date stamp. The stamp is the device's wall-clock time, which may lie in
 * another zone than the server's, so it is checked and shifted as a calendar value, never turned
 * into an instant. Returns null for anything that is not a real date and time.
 */
export function parseStamp(text: string): { date: string; time: string } | null {
  const match = STAMP.exec(text);
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  const utc = new Date(Date.UTC(year, month - 1, day));
  const isRealDay =
    utc.getUTCFullYear() === year && utc.getUTCMonth() === month - 1 && utc.getUTCDate() === day;
  if (!isRealDay || year < 1900 || hours > 23 || minutes > 59 || seconds > 59) return null;
  return { date: text.slice(0, 10), time: text.slice(11) };
}

/** The calendar date `days` after a "yyyy-MM-dd" date. */
export function shiftDate(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  const shifted = new Date(Date.UTC(year, month - 1, day + days));
  return `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`;
}
