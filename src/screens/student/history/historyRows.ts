import type { Appointment } from '../../../api/records';
import type { HistoryDay } from './groupHistory';

export type HistoryRow =
  | { kind: 'day'; key: string; date: string }
  | { kind: 'event'; key: string; appointment: Appointment };

/**
 * The days laid out as one flat list, each day's title then its appointments, so that the list
 * draws a long day lazily too rather than as one block of rows.
 */
export function historyRows(days: readonly HistoryDay[]): HistoryRow[] {
  return days.flatMap((day): HistoryRow[] => [
    { kind: 'day', key: `day:${day.date}`, date: day.date },
    ...day.data.map((appointment, index): HistoryRow => ({
      kind: 'event',
      key: `${day.date}:${index}`,
      appointment,
    })),
  ]);
}
