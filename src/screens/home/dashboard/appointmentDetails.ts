import type { Appointment } from '../../../api/records';
import type { EventDetails } from '../../../components/BottomSheet';
import { datePart } from '../../../format/calendarDate';
import { shownText } from '../../../format/shownText';
import { timeRange } from '../../../format/timeRange';

const given = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * What the details sheet shows for a tapped card: a linked row's own name and kind when given,
 * with the date, hours, attendance and mark of the appointment that holds it.
 */
export function appointmentDetails(
  appointment: Appointment,
  name?: string,
  kind?: string,
): EventDetails {
  return {
    event: given(name) ? name : shownText(appointment.org_event_name),
    eventType: given(kind) ? kind : shownText(appointment.org_event_type_name),
    date: datePart(appointment.from),
    hour: timeRange(appointment.from, appointment.to, ' - '),
    present: appointment.present,
    value: appointment.value,
  };
}
