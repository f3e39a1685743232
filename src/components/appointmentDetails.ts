import type { Appointment } from '../api/records';
import { datePart } from '../format/serverDates';
import { shownText } from '../format/shownText';
import { timeRange } from '../format/dateLabels';
import type { EventDetails } from './BottomSheet';

const given = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * What the details sheet shows for a pressed card or row: a linked item's own name and kind when
 * given, with the date, hours, attendance and mark of the appointment that holds it. The
 * dashboard writes the hours with blanks around the dash, the pupil's frame without.
 */
export function appointmentDetails(
  appointment: Appointment,
  name?: string,
  kind?: string,
  hourSeparator: '-' | ' - ' = ' - ',
): EventDetails {
  return {
    event: given(name) ? name : shownText(appointment.org_event_name),
    eventType: given(kind) ? kind : shownText(appointment.org_event_type_name),
    date: datePart(appointment.from),
    hour: timeRange(appointment.from, appointment.to, hourSeparator),
    present: appointment.present,
    value: appointment.value,
  };
}
