import type { Appointment } from '../api/records';
import { datePart, hourMinute } from '../format/serverDates';
import type { ResumeEventProps } from './ResumeEvent';

type RowTexts = Omit<ResumeEventProps, 'isOpen' | 'toggleOpen' | 'handelOpnerPress'>;

/** What a pupil's appointment row shows, filled alike on the summary and the history. */
export function resumeEventOf(appointment: Appointment): RowTexts {
  return {
    module: appointment.org_event_name,
    subject: '',
    from: hourMinute(appointment.from),
    to: hourMinute(appointment.to),
    type: appointment.org_event_type_name,
    current: appointment.present,
    date: datePart(appointment.from),
    multipleAppoitments: appointment.linked_appointments,
  };
}
