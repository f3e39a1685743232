/** The title above each dashboard card, from where the appointment stands in time. */
export function appointmentSectionTitle(appointmentTimes: unknown): string {
  if (appointmentTimes === 'Upcoming') return 'Évènements à venir';
  if (appointmentTimes === 'Previous') return 'Evènements récent';
  return 'Evènements actuel';
}
