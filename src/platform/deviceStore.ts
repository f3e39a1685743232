/**
 * The device's protected key-value store. Requests are served in the order they are issued, even
 * when the caller does not wait: a write followed at once by a read returns what was written.
 */
export type DeviceStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
};

const values = new Map<string, string>();
let queue: Promise<unknown> = Promise.resolve();

function serve<T>(work: () => T | Promise<T>): Promise<T> {
  const next = queue.then(work);
  queue = next.catch(() => undefined);
  return next;
}

export const deviceStore: DeviceStore = {
  getItem: (key) => serve(() => values.get(key) ?? null),
  setItem: (key, value) => serve(() => void values.set(key, value)),
  removeItem: (key) => serve(() => void values.delete(key)),
  clear: () => serve(() => values.clear()),
};
