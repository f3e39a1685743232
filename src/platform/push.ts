/** Push messages: the device token and the messages that arrive while the app is in front. */
export type PushMessage = unknown;

// Metro and jest load push.web.ts or push.native.ts in place of this file; the type checker reads
// the contract here.

/** The push service's token for this device, or null when there is none; never fails. */
export declare function getDeviceToken(): Promise<string | null>;

/** Calls `listener` for each message that arrives while the app is in front; returns the stop. */
export declare function onForegroundMessage(listener: (message: PushMessage) => void): () => void;
