import type { ReactNode } from 'react';

import { LoadFailuresAnnounced } from './LoadFailuresAnnounced';

type Props = { routeName: string; pushed: boolean; children: ReactNode };

// On a phone the navigator's screens already tell the screen reader where they are and hide what
// is not shown; the browser's frame adds what a page lacks. Both say when a load fails.
export function ScreenFrame({ children }: Props) {
  return <LoadFailuresAnnounced>{children}</LoadFailuresAnnounced>;
}

export function focusShownScreen(): void {}
