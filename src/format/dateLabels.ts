import { deviceOffset, localToday, type UtcOffset, wallTime } from './deviceTime';
import {
  hourMinute,
  parseCalendarDate,
  readWrittenTime,
  weekdayIndex,
  writtenInstant,
} from './serverDates';
import { twoDigits } from './twoDigits';

/** The dates and times the screens show, in French. */

const WEEKDAYS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];

/** The French weekday of a "yyyy-MM-dd" text, in lower case; "" when it is not a date. */
export function frenchWeekday(text: string | null | undefined): string {
  const date = parseCalendarDate(text);
  return date ? WEEKDAYS[weekdayIndex(date)] : '';
}

/** "dd/mm/yyyy" of a "yyyy-MM-dd" text; "" when it is not a date. */
export function frenchNumericDate(text: string | null | undefined): string {
  const date = parseCalendarDate(text);
  return date ? `${twoDigits(date.day)}/${twoDigits(date.month)}/${date.year}` : '';
}

/** The date label of an appointment: `todayLabel` for today, else its French numeric date. */
export function dayLabel(
  eventDate: string | null | undefined,
  todayLabel: string,
  now: Date = new Date(),
  offset: UtcOffset = deviceOffset,
): string {
  return eventDate === localToday(now, offset) ? todayLabel : frenchNumericDate(eventDate);
}

/** "HH:mm" of the start and of the end of a server date-time pair, joined by `separator`. */
export function timeRange(
  from: string | null | undefined,
  to: string | null | undefined,
  separator: '-' | ' - ',
): string {
  return `${hourMinute(from)}${separator}${hourMinute(to)}`;
}

export type MessageMoment = {
  /** The instant it was written; a text without a zone is the device's local time. */
  instant: number;
  /** "HH:mm" on the device's clock (24 hours). */
  time: string;
};

const MINUTES_A_DAY = 24 * 60;

/** "HH:mm" of a wall-clock time. */
const clock = (wall: number) => {
  const minutes = ((Math.floor(wall / 60_000) % MINUTES_A_DAY) + MINUTES_A_DAY) % MINUTES_A_DAY;
  return `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
};

/**
 * The instant and device-clock time of a message's `created_at`, an ISO 8601 date-time with "T",
 * read once; null when unreadable.
 */
export function messageMoment(
  createdAt: string | null | undefined,
  offset: UtcOffset = deviceOffset,
): MessageMoment | null {
  const written = readWrittenTime(createdAt);
  if (!written || written.separator.toUpperCase() !== 'T') return null;
  const instant = writtenInstant(written, offset);
  // A text without a zone is already the device's local time: shown as written.
  return { instant, time: clock(written.zone === null ? written.wall : wallTime(instant, offset)) };
}

/** "HH:mm" of a message's `created_at` on the device's clock (24 hours); "" when unreadable. */
export function messageTime(
  createdAt: string | null | undefined,
  offset: UtcOffset = deviceOffset,
): string {
  return messageMoment(createdAt, offset)?.time ?? '';
}
