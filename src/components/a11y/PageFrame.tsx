import type { ReactNode } from 'react';

// A phone's screens need no page around them: the system keeps the screen reader's focus and
// says what is announced.
export function PageFrame({ children }: { children: ReactNode }) {
  return children;
}
