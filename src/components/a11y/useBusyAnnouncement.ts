import { useEffect } from 'react';

import { announce } from './announce';

/** How many busy views are on show: their start and end are said once for all of them. */
let shown = 0;

/** Says that something loads when the first busy view shows, and that it ended with the last. */
export function useBusyAnnouncement(): void {
  useEffect(() => {
    shown += 1;
    if (shown === 1) announce('Chargement en cours');
    return () => {
      shown -= 1;
      if (shown === 0) announce('Chargement terminé');
    };
  }, []);
}
