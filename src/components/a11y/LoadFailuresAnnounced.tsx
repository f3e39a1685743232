import type { ReactNode } from 'react';

import { LoadFailureReport } from '../../api/loadFailureReport';
import { announce } from './announce';

/** Said when a load fails. */
export const LOAD_FAILED = "Les données n'ont pas pu être chargées";

// The screen shows what it had: a screen reader hears why nothing changed.
const announceFailure = () => announce(LOAD_FAILED);

/** Tells the screen reader of each load inside that fails. */
export function LoadFailuresAnnounced({ children }: { children: ReactNode }) {
  return (
    <LoadFailureReport.Provider value={announceFailure}>{children}</LoadFailureReport.Provider>
  );
}
