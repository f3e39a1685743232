import type {
  LinkingOptions,
  NavigationContainerRef,
  NavigationState,
} from '@react-navigation/native';

import { addressConfig, stackForAddress } from './addresses';
import type { RootStackParamList } from './routes';
import { withKeysOf } from './withKeysOf';

let signedIn = false;

/** The stack as it stands, whose screens an address shown again keeps rather than rebuilds. */
let shown: NavigationState | undefined;

/** The address the page was opened at, kept until the first sign-in can return to it. */
let startAddress: string | null = window.location.pathname + window.location.search;

/**
 * Every screen has its own address, so that the browser's Back, Forward and reload move within
 * the app. Until a sign-in, every address shows the sign-in (or the scanner).
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: addressConfig,
  // The sign-in below keeps its key: built anew, it would sign in once more.
  getStateFromPath: (path) => withKeysOf(shown, stackForAddress(path, signedIn)),
};

export function markSignedIn(): void {
  signedIn = true;
}

export function markSignedOut(): void {
  signedIn = false;
}

/**
 * After the page's first sign-in, shows the screen its address named, if any; false when there
 * is none to show (the sign-in then goes to the home frame as usual).
 */
export function openStartAddress(): boolean {
  const address = startAddress;
  startAddress = null;
  if (address === null) return false;
  const shown = stackForAddress(address, true).routes[1];
  if (shown === undefined || shown.name === 'Camera') return false;
  // Handed to the navigation's own address handling as a move of the browser's: the sign-in's
  // entry in the page history becomes the screen's, where a push would leave one in between.
  window.history.replaceState(window.history.state, '', address);
  window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  return true;
}

/**
 * Follows the stack as it changes. The browser's Forward after a logout would bring back screens
 * of the ended session: the sign-in shows instead.
 */
export function followStack(navigation: NavigationContainerRef<RootStackParamList>): void {
  shown = navigation.getRootState();
  if (signedIn) return;
  const routes = shown?.routes ?? [];
  if (routes.some((route) => route.name !== 'Login' && route.name !== 'Camera')) {
    navigation.resetRoot(withKeysOf(shown, { index: 0, routes: [{ name: 'Login' }] }));
  }
}
