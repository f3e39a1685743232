import * as SecureStore from 'expo-secure-store';

import type { DeviceStore } from './deviceStore';
import { deviceStoreInOrder } from './deviceStoreInOrder';
import { INDEX_KEY, secureStoreKey } from './deviceStoreKeys';

// Readable only on this device while it is unlocked: the access code never travels in a backup.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// The secure store cannot list or empty itself, so the app keeps its own list of keys.
async function readIndex(): Promise<string[]> {
  const text = await SecureStore.getItemAsync(INDEX_KEY, OPTIONS);
  if (!text) return [];
  try {
    const keys: unknown = JSON.parse(text);
    return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

async function writeIndex(keys: string[]): Promise<void> {
  if (keys.length === 0) await SecureStore.deleteItemAsync(INDEX_KEY, OPTIONS);
  else await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify(keys), OPTIONS);
}

const secureStore: DeviceStore = {
  async getItem(key) {
    return (await SecureStore.getItemAsync(secureStoreKey(key), OPTIONS)) ?? null;
  },
  async setItem(key, value) {
    // Listed before it is written, so no value can exist that clearing would miss.
    const keys = await readIndex();
    if (!keys.includes(key)) await writeIndex([...keys, key]);
    await SecureStore.setItemAsync(secureStoreKey(key), value, OPTIONS);
  },
  async removeItem(key) {
    await SecureStore.deleteItemAsync(secureStoreKey(key), OPTIONS);
    const keys = await readIndex();
    if (keys.includes(key)) await writeIndex(keys.filter((listed) => listed !== key));
  },
  async clear() {
    const keys = await readIndex();
    for (const key of keys) await SecureStore.deleteItemAsync(secureStoreKey(key), OPTIONS);
    await SecureStore.deleteItemAsync(INDEX_KEY, OPTIONS);
  },
};

export const deviceStore = deviceStoreInOrder(secureStore);
