import { type ReactNode, type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import { holdModal } from './modalBackground';

type Props = {
  /** What takes the focus as the dialog opens: the answer that changes nothing. */
  firstFocus?: RefObject<View | null>;
  children: ReactNode;
};

/**
 * The contents of a dialog drawn in a layer of its own (the platform's modal): while they show,
 * the screens under them are inert, out of reach of the pointer, the keyboard and the screen
 * reader alike, and the focus starts on `firstFocus`.
 */
export function ModalLayer({ firstFocus, children }: Props) {
  useEffect(() => {
    const release = holdModal();
    (firstFocus?.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
    return release;
  }, [firstFocus]);
  return children;
}
