import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import { keepTabInside } from './keepTabInside';
import { holdModal } from './modalBackground';

/**
 * While the dialog is drawn, the screens under it are inert and the focus is in it; when it goes,
 * the focus goes back to what opened it.
 */
export function useDialogFocus(dialog: RefObject<View | null>): void {
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const release = holdModal();
    const stopTrap = keepTabInside();
    (dialog.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
    return () => {
      stopTrap();
      release();
      opener?.focus({ preventScroll: true });
    };
  }, [dialog]);
}
