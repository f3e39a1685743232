import { deviceStoreInOrder } from '../platform/deviceStoreInOrder';

/**
 * An empty device store in memory, serving its requests in order as the real one does. A screen
 * test puts it in place of the platform's store:
 * `jest.mock('<path>/platform/deviceStore', () => ({ deviceStore: require('<path>/testing/memoryDeviceStore').memoryDeviceStore() }))`.
 */
export function memoryDeviceStore() {
  const values = new Map<string, string>();
  return deviceStoreInOrder({
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
    clear: async () => values.clear(),
  });
}
