import { useEffect } from 'react';

import { busyViewShown } from './loadAnnouncements';

/** Says that something loads when the first busy view shows, and that it ended with the last. */
export function useBusyAnnouncement(): void {
  useEffect(busyViewShown, []);
}
