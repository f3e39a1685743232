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

/** The calendar date `days` after a "yyyy-MM-dd" date. */
export function shiftDate(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  const shifted = new Date(Date.UTC(year, month - 1, day + days));
  return `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`;
}
