import type { ReactNode } from 'react';

type Props = { routeName: string; pushed: boolean; children: ReactNode };

// On a phone the navigator's screens already tell the screen reader where they are and hide what
// is not shown; the browser's frame adds what a page lacks.
export function ScreenFrame({ children }: Props) {
  return children;
}

export function focusShownScreen(): void {}
