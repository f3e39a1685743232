/**
 * Devices run the app from its own package, so nothing is registered there; the browser build
 * registers its service worker in registerServiceWorker.web.ts.
 */
export function registerServiceWorker(): void {}
