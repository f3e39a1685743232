import type { Appointment } from '../../../api/records';
import type { HistoryDay } from './groupHistory';

export type HistoryRow =
  | { kind: 'day'; key: string; date: string }
  | { kind: 'event'; key: string; appointment: Appointment }
  | { kind: 'events'; key: string; appointments: Appointment[] };

/** A day's appointments `perLine` at a time, in their order. */
function lines(day: HistoryDay, perLine: number): HistoryRow[] {
  const rows: HistoryRow[] = [];
  for (let at = 0; at < day.data.length; at += perLine) {
    rows.push({
      kind: 'events',
      key: `${day.date}:${at}`,
      appointments: day.data.slice(at, at + perLine),
    });
  }
  return rows;
}

/**
 * The days laid out as one flat list, each day's title then its appointments, so that the list
 * draws a long day lazily too rather than as one block of rows. With `perLine` above 1 (a wide
 * window), each row holds that many of the day's appointments side by side.
 */
export function historyRows(days: readonly HistoryDay[], perLine = 1): HistoryRow[] {
  return days.flatMap((day): HistoryRow[] => [
    { kind: 'day', key: `day:${day.date}`, date: day.date },
    ...(perLine > 1
      ? lines(day, perLine)
      : day.data.map((appointment, index): HistoryRow => ({
          kind: 'event',
          key: `${day.date}:${index}`,
          appointment,
        }))),
  ]);
}
