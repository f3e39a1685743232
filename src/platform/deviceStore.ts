/**
 * The device's protected key-value store: text values under text keys, encrypted at rest and
 * private to the app. Requests are served in the order they are issued, even when the caller does
 * not wait: a write followed at once by a read returns what was written.
 */
export type DeviceStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Forgets every key the app wrote. */
  clear(): Promise<void>;
};

// Metro and jest load deviceStore.web.ts or deviceStore.native.ts in place of this file; the type
// checker reads the contract here.
export declare const deviceStore: DeviceStore;
