import { Workbox } from 'workbox-window';

import { log } from './log';

/**
 * Registers the worker that keeps the app's own files for starts without a network, once the page
 * has loaded, so it never competes with the first screen. Development servers change their files
 * with every edit: only exported builds register it.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  new Workbox('/sw.js').register().catch((error: unknown) => {
    log.error('Service worker not registered:', error);
  });
}
