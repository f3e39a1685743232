import type { DeviceStore } from './deviceStore';

/**
 * Serves a store's requests one at a time, in the order they were issued. The storage underneath
 * answers in any order, so without this a read issued right after a write could miss it.
 */
export function deviceStoreInOrder(backend: DeviceStore): DeviceStore {
  let last: Promise<unknown> = Promise.resolve();
  const serve = <T>(work: () => Promise<T>): Promise<T> => {
    const next = last.then(work);
    // A failed request fails its own caller only; the next one still runs.
    last = next.catch(() => undefined);
    return next;
  };
  return {
    getItem: (key) => serve(() => backend.getItem(key)),
    setItem: (key, value) => serve(() => backend.setItem(key, value)),
    removeItem: (key) => serve(() => backend.removeItem(key)),
    clear: () => serve(() => backend.clear()),
  };
}
