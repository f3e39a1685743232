/** The title above each appointment card or row, from where the appointment stands in time. */
export function appointmentSectionTitle(appointmentTimes: string | null | undefined): string {
  if (appointmentTimes === 'Upcoming') return 'Évènements à venir';
  if (appointmentTimes === 'Previous') return 'Evènements récent';
  return 'Evènements actuel';
}
