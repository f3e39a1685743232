/**
 * Server date-time texts are "yyyy-MM-dd HH:mm:ss". A date taken from one is a calendar date as
 * written: it is never converted through a time zone.
 */
export type CalendarDate = { year: number; month: number; day: number };

const WEEKDAYS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];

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

/** Reads "yyyy-MM-dd" (anything after it is ignored); null when it is not a real date. */
export function parseCalendarDate(text: string | null | undefined): CalendarDate | null {
  if (text == null) return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  const valid =
    probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day;
  return valid ? { year, month, day } : null;
}

/** 0 for Sunday to 6 for Saturday, from the calendar date alone. */
export function weekdayIndex({ year, month, day }: CalendarDate): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

/** The French weekday of a "yyyy-MM-dd" text, in lower case; "" when it is not a date. */
export function frenchWeekday(text: string | null | undefined): string {
  const date = parseCalendarDate(text);
  return date ? WEEKDAYS[weekdayIndex(date)] : '';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Today's date on the device, in its own time zone, as "yyyy-MM-dd". */
export function localToday(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** "dd/mm/yyyy" of a "yyyy-MM-dd" text; "" when it is not a date. */
export function frenchNumericDate(text: string | null | undefined): string {
  const date = parseCalendarDate(text);
  return date ? `${pad(date.day)}/${pad(date.month)}/${date.year}` : '';
}

/** The date label of an appointment: `todayLabel` for today, else its French numeric date. */
export function dayLabel(
  eventDate: string | null | undefined,
  todayLabel: string,
  now: Date = new Date(),
): string {
  return eventDate === localToday(now) ? todayLabel : frenchNumericDate(eventDate);
}
