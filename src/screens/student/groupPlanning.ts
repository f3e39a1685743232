import type { Appointment } from '../../api/records';
import { datePart, frenchWeekday, hourMinute } from '../../format/calendarDate';

export type PlanningSlot = { slot: string; appointments: Appointment[] };
export type PlanningDay = { day: string; slots: PlanningSlot[] };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** By the calendar date of the start, then by the full start; equal starts keep their order. */
export function sortPlanning(data: readonly unknown[]): Appointment[] {
  const appointments = data.filter(
    (item): item is Appointment => item !== null && typeof item === 'object',
  );
  return appointments.sort((a, b) => {
    const [dayA, dayB] = [datePart(a.from), datePart(b.from)];
    if (dayA !== dayB) return dayA < dayB ? -1 : 1;
    const [fromA, fromB] = [text(a.from), text(b.from)];
    return fromA === fromB ? 0 : fromA < fromB ? -1 : 1;
  });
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
  for (const appointment of planning) {
    const day = frenchWeekday(datePart(appointment.from)).split(' ')[0];
    if (day === '') continue;
    const slot = `${hourMinute(appointment.from)} - ${hourMinute(appointment.to)}`;
    let group = days.find((candidate) => candidate.day === day);
    if (!group) {
      group = { day, slots: [] };
      days.push(group);
    }
    let line = group.slots.find((candidate) => candidate.slot === slot);
    if (!line) {
      line = { slot, appointments: [] };
      group.slots.push(line);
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
  const name = appointment.org_event?.name;
  return typeof name === 'string' ? name : null;
}
