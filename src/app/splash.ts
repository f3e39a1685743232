import { hide, preventAutoHideAsync } from 'expo-splash-screen';

/** Keeps the launch screen up (device builds) until the first screen can draw in its fonts. */
export function holdSplash(): void {
  // Fails only when the launch screen is already gone, and there is nothing left to hold.
  preventAutoHideAsync().catch(() => undefined);
}

/** Lets the launch screen go, once the first screen has laid out. */
export function releaseSplash(): void {
  hide();
}
