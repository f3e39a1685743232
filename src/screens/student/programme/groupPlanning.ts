import type { Appointment } from '../../../api/records';
import { frenchWeekday } from '../../../format/dateLabels';
import { datePart, hourMinute } from '../../../format/serverDates';

export type PlanningSlot = { slot: string; appointments: Appointment[] };
export type PlanningDay = { day: string; slots: PlanningSlot[] };

/** By the calendar date of the start, then by the full start; equal starts keep their order. */
export function sortPlanning(data: readonly Appointment[]): Appointment[] {
  // Keys read once per appointment, not once per comparison.
  const keyed = data.map((appointment) => ({
    appointment,
    day: datePart(appointment.from),
    from: appointment.from ?? '',
  }));
  keyed.sort((a, b) => {
    if (a.day !== b.day) return a.day < b.day ? -1 : 1;
    return a.from === b.from ? 0 : a.from < b.from ? -1 : 1;
  });
  return keyed.map(({ appointment }) => appointment);
}

/**
 * Day groups keyed by the French weekday of the start, and inside each the slots "HH:mm - HH:mm",
 * both in the order first met. An appointment whose start is no calendar date has no weekday to
 * stand under and is left out.
 */
export function groupAppointmentsByDateAndTimeSlot(
  planning: readonly Appointment[],
): PlanningDay[] {
  const days: PlanningDay[] = [];
  const dayByName = new Map<string, { group: PlanningDay; slots: Map<string, PlanningSlot> }>();
  // A long timetable repeats few dates: each date's weekday is worked out once.
  const weekdayByDate = new Map<string, string>();
  for (const appointment of planning) {
    const date = datePart(appointment.from);
    let day = weekdayByDate.get(date);
    if (day === undefined) {
      day = frenchWeekday(date);
      weekdayByDate.set(date, day);
    }
    if (day === '') continue;
    const slot = `${hourMinute(appointment.from)} - ${hourMinute(appointment.to)}`;
    let entry = dayByName.get(day);
    if (!entry) {
      entry = { group: { day, slots: [] }, slots: new Map() };
      dayByName.set(day, entry);
      days.push(entry.group);
    }
    let line = entry.slots.get(slot);
    if (!line) {
      line = { slot, appointments: [] };
      entry.slots.set(slot, line);
      entry.group.slots.push(line);
    }
    line.appointments.push(appointment);
  }
  return days;
}

/** Sunday first; every other day keeps its place. */
export function compareDates(a: PlanningDay, b: PlanningDay): number {
  return Number(b.day === 'dimanche') - Number(a.day === 'dimanche');
}

/** The name a planned slot shows, or null for a slot without a lesson. */
export function slotEventName(appointment: Appointment): string | null {
  return appointment.org_event?.name ?? null;
}
