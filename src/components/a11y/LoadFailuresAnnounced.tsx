import type { ReactNode } from 'react';

import { LoadFailureReport } from '../../api/loadFailureReport';
import { loadFailed } from './loadAnnouncements';

/** Tells the screen reader of each load inside that fails. */
export function LoadFailuresAnnounced({ children }: { children: ReactNode }) {
  return <LoadFailureReport.Provider value={loadFailed}>{children}</LoadFailureReport.Provider>;
}
