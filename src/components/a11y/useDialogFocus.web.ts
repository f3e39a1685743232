import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import { keepTabInside } from './keepTabInside';
import { holdModal } from './modalBackground';

/**
 * While `open`, the screens under the dialog are inert and the focus is in the dialog; when it
 * closes, the focus goes back to what opened it.
 */
export function useDialogFocus(open: boolean, dialog: RefObject<View | null>): void {
  useEffect(() => {
    if (!open) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const release = holdModal();
    const stopTrap = keepTabInside();
    (dialog.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
    return () => {
      stopTrap();
      release();
      opener?.focus({ preventScroll: true });
    };
  }, [open, dialog]);
}
