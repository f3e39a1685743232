import type { Appointment } from '../../../api/records';
import type { StoredAppointments } from '../../../context/AuthContext';

export type SummaryEntry = { position: number; appointment: Appointment };

/**
 * The stored appointments in the order given, each with its place. Until the dashboard has
 * stored a reply the context holds an empty list, which has no appointments.
 */
export function summaryEntries(stored: StoredAppointments | null | undefined): SummaryEntry[] {
  const data = stored && 'data' in stored ? stored.data : null;
  return (data ?? []).map((appointment, position) => ({ position, appointment }));
}
