import { hourMinute } from './calendarDate';

/** "HH:mm" of the start and of the end of a server date-time pair, joined by `separator`. */
export function timeRange(
  from: string | null | undefined,
  to: string | null | undefined,
  separator: '-' | ' - ',
): string {
  return `${hourMinute(from)}${separator}${hourMinute(to)}`;
}
