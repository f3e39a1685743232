import type { Appointment } from '../../../api/records';
import { datePart, parseCalendarDate } from '../../../format/serverDates';

export type HistoryDay = { date: string; data: Appointment[] };

/** A creation time the device could read, or the oldest possible time when it could not. */
const createdTime = (appointment: Appointment): number => appointment.created_at ?? -Infinity;

/**
 * Day groups newest first, each day's appointments by creation, newest first; equal creation times
 * keep the list order. Appointments without a readable day form one last group under "".
 */
export function groupHistory(list: readonly Appointment[]): HistoryDay[] {
  const byDate = new Map<string, Appointment[]>();
  // Many appointments share a day: each day text is checked once.
  const dateOfDay = new Map<string, string>();
  for (const appointment of list) {
    const day = datePart(appointment.from);
    let date = dateOfDay.get(day);
    if (date === undefined) {
      date = parseCalendarDate(day) ? day : '';
      dateOfDay.set(day, date);
    }
    const group = byDate.get(date);
    if (group) group.push(appointment);
    else byDate.set(date, [appointment]);
  }
  return [...byDate.entries()]
    .sort(([a], [b]) => (a === b ? 0 : a < b ? 1 : -1))
    .map(([date, data]) => ({
      date,
      data: data
        .map((appointment, index) => ({ appointment, index, time: createdTime(appointment) }))
        .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time - a.time))
        .map(({ appointment }) => appointment),
    }));
}
