/** Push messages: the device token and the messages that arrive while the app is in front. */
export type PushMessage = unknown;

export function getDeviceToken(): Promise<string | null> {
  return Promise.resolve(null);
}

export function onForegroundMessage(_listener: (message: PushMessage) => void): () => void {
  return () => undefined;
}
