import type { PushMessage } from './push';

// The browser build has no web push configuration: no token, and no message ever arrives.

export function getDeviceToken(): Promise<string | null> {
  return Promise.resolve(null);
}

export function onForegroundMessage(_listener: (message: PushMessage) => void): () => void {
  return () => undefined;
}
