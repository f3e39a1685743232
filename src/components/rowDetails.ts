import type { Appointment } from '../api/records';
import type { EventDetails } from './BottomSheet';
import { datePart } from '../format/calendarDate';
import { shownText } from '../format/shownText';
import { timeRange } from '../format/timeRange';

const given = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * The sheet's record for a pressed row: a linked cell's own name and kind when it gives them, with
 * the day, hours, attendance and mark of the appointment that holds it.
 */
export function rowDetails(appointment: Appointment, name?: string, kind?: string): EventDetails {
  return {
    event: given(name) ? name : shownText(appointment.org_event_name),
    eventType: given(kind) ? kind : shownText(appointment.org_event_type_name),
    date: datePart(appointment.from),
    hour: timeRange(appointment.from, appointment.to, '-'),
    present: appointment.present,
    value: appointment.value,
  };
}
