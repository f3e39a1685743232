// The grouping functions on 100,000 items, against a plain sort of the same items by one key.
import { performance } from 'node:perf_hooks';

import { type Appointment, readAppointment, type StudentMessage } from '../src/api/records';
import { groupMessages } from '../src/screens/home/messages/groupMessages';
import { groupHistory } from '../src/screens/student/history/groupHistory';
import {
  groupAppointmentsByDateAndTimeSlot,
  sortPlanning,
} from '../src/screens/student/programme/groupPlanning';

const N = 100_000;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Turns an index into a day of 2026, starting again after 365: 0 and 365 both give 2026-01-01, and
 * 31 gives 2026-02-01 because Date.UTC carries extra days into the next month. Building and
 * reading in UTC keeps the machine's time zone from shifting the day.
 */
function dayText(i: number): string {
  const date = new Date(Date.UTC(2026, 0, 1 + (i % 365)));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/**
 * Stepping 7 days per item keeps neighbours on different days, so the input is not already
 * grouped. As 7 and 365 share no factor, the whole year is covered, with about 274 messages a day.
 */
function messages(): StudentMessage[] {
  return Array.from({ length: N }, (_, i) => ({
    id: String(i),
    title: `Message ${i}`,
    content: 'Réunion des parents',
    created_at: `${dayText(i * 7)}T${pad(i % 24)}:${pad(i % 60)}:00Z`,
  }));
}

/**
 * Lessons start from 8:00 to 16:00 and last an hour, 13 days apart from one item to the next. Each
 * passes through readAppointment, so the grouping functions get the record form they take in the
 * app.
 */
function appointments(): Appointment[] {
  return Array.from({ length: N }, (_, i) => {
    const hour = 8 + (i % 9);
    return readAppointment({
      id: i,
      org_event_name: `Matière ${i % 12}`,
      org_event_type_name: 'Cours',
      from: `${dayText(i * 13)} ${pad(hour)}:00:00`,
      to: `${dayText(i * 13)} ${pad(hour + 1)}:00:00`,
      created_at: `${dayText(i * 13)}T${pad(hour)}:${pad(i % 60)}:00Z`,
      present: i % 3,
      org_event: { name: `Matière ${i % 12}` },
    });
  });
}

/**
 * The first call is not timed: it lets the engine warm up. The result is the mean of the three
 * that follow, in milliseconds.
 */
function time(work: () => unknown): number {
  work();
  const rounds = 3;
  const start = performance.now();
  for (let i = 0; i < rounds; i++) work();
  return (performance.now() - start) / rounds;
}

export type GroupingFigures = { name: string; ms: number; baselineMs: number; ratio: number }[];

export function measureGrouping(): GroupingFigures {
  const messageList = messages();
  const appointmentList = appointments();
  // Returns a function for time to call repeatedly. The slice matters: sort works in place, so
  // without it later rounds would sort an already ordered list and the other measures would
  // receive it too.
  const plainSort =
    <T>(items: T[], key: (item: T) => string | number) =>
    () =>
      items.slice().sort((a, b) => (key(a) < key(b) ? -1 : 1));
  const baselineMessages = time(plainSort(messageList, (message) => message.created_at ?? ''));
  const baselineAppointments = time(
    plainSort(appointmentList, (appointment) => appointment.created_at ?? 0),
  );
  // Both appointment rows share one baseline. The timetable's time includes sortPlanning as well
  // as the grouping, so its ratio covers the two steps together.
  const rows: [string, number, number][] = [
    ['messages by day', time(() => groupMessages(messageList)), baselineMessages],
    ['history by day', time(() => groupHistory(appointmentList)), baselineAppointments],
    [
      'timetable by weekday and slot',
      time(() => groupAppointmentsByDateAndTimeSlot(sortPlanning(appointmentList))),
      baselineAppointments,
    ],
  ];
  return rows.map(([name, ms, baselineMs]) => ({ name, ms, baselineMs, ratio: ms / baselineMs }));
}

// Prints only when the file is run directly; importing measureGrouping starts no measurement.
if (require.main === module) {
  for (const row of measureGrouping()) {
    console.log(`${row.name}: ${row.ratio.toFixed(2)}× a plain sort (${row.ms.toFixed(0)} ms)`);
  }
}
