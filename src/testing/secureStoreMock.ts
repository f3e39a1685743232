/**
 * An in-memory stand-in for expo-secure-store in jest, where there is no keychain. Like the real
 * one, it refuses keys other than letters, digits, ".", "-" and "_". Use it with
 * `jest.mock('expo-secure-store', () => require('<path>/testing/secureStoreMock'))`.
 */
import type { SecureStoreOptions } from 'expo-secure-store';

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

/** What the keychain holds, for tests to look into. */
export const keychain = new Map<string, string>();

function checkKey(key: string): void {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: "${key}"`);
}

export const getItemAsync = jest.fn(async (key: string, _options?: SecureStoreOptions) => {
  checkKey(key);
  return keychain.get(key) ?? null;
});

export const setItemAsync = jest.fn(
  async (key: string, value: string, _options?: SecureStoreOptions) => {
    checkKey(key);
    if (typeof value !== 'string') throw new Error('SecureStore only stores texts.');
    keychain.set(key, value);
  },
);

export const deleteItemAsync = jest.fn(async (key: string, _options?: SecureStoreOptions) => {
  checkKey(key);
  keychain.delete(key);
});
