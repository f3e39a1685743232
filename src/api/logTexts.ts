import type { OperationName } from '../contract/operations';

/** The fixed lines each operation logs: on success, and before the errors on failure. */
export const LOG_TEXTS: Record<OperationName, { success: string; failure: string }> = {
  Actor: { success: 'Actor added successfuly!', failure: 'Actor added failed:' },
  AllApoitmentAPI: {
    success: 'All-Appointments Fetched successfuly!',
    failure: 'All-Appointments failed to be Fetched:',
  },
  Apointment: { success: 'Appointment added successfuly!', failure: 'Appointment added failed:' },
  AvrSubjectAPI: {
    success: 'average grades added successfuly!',
    failure: 'average grades added failed:',
  },
  ContactApi: { success: 'Get Contact Info successfuly!', failure: 'Get Contact Info failed:' },
  GetMessagesApi: { success: 'Message fetched successfuly!', failure: 'Message fetching failed:' },
  Login: { success: 'Login successful!', failure: 'Login failed:' },
  PeriodApi: { success: 'Period updated successful!', failure: 'Period update failed:' },
  PlanningApi: { success: 'Planning loaded successful!', failure: 'planing failed to Load:' },
  ResumeApi: {
    success: 'Student appointment Summary added successfuly!',
    failure: 'Student appointment Summary added failed:',
  },
  SubjectDetailsApi: {
    success: 'subject details added successfuly!',
    failure: 'subject details added failed:',
  },
};
