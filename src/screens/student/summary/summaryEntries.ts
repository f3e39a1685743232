import type { Appointment } from '../../../api/records';
import type { StoredAppointments } from '../../../context/AuthContext';

export type SummaryEntry = { position: number; appointment: Appointment };

/**
 * The stored appointments in the order given, each with its place; empty entries are skipped. The
 * context holds the dashboard's last reply as it was decoded, which need not be an object at all.
 */
export function summaryEntries(stored: StoredAppointments | null | undefined): SummaryEntry[] {
  const data =
    stored !== null && typeof stored === 'object' && 'data' in stored ? stored.data : null;
  if (!Array.isArray(data)) return [];
  const entries: SummaryEntry[] = [];
  data.forEach((appointment, position) => {
    if (appointment && typeof appointment === 'object') entries.push({ position, appointment });
  });
  return entries;
}
