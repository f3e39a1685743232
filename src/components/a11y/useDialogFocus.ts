import type { RefObject } from 'react';
import type { View } from 'react-native';

// On a phone the dialog's `aria-modal` keeps the screen reader in it, and the system gives the
// focus back when it closes.
export function useDialogFocus(_dialog: RefObject<View | null>): void {}
