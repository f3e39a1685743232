import type { DeviceStore } from './deviceStore';
import { ITEMS, KEYS, inTransaction } from './deviceStoreDatabase';
import { deviceStoreInOrder } from './deviceStoreInOrder';

/**
 * Browser storage is readable by anyone at the keyboard, so every value is sealed with AES-GCM
 * under a key that script cannot export; the key itself lives in IndexedDB (it survives as an
 * opaque CryptoKey). Each value is bound to its key name, so sealed values cannot be swapped.
 */
const KEY_ID = 'device';
const ALGORITHM = 'AES-GCM';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

function subtle(): SubtleCrypto {
  const api = globalThis.crypto?.subtle;
  if (!api) throw new Error('WebCrypto is not available: the device store needs a secure page.');
  return api;
}

const kind = (value: unknown) => Object.prototype.toString.call(value);

function isCryptoKey(value: unknown): value is CryptoKey {
  return kind(value) === '[object CryptoKey]';
}

function isSealed(value: unknown): value is Sealed {
  return (
    typeof value === 'object' &&
    value !== null &&
    'iv' in value &&
    'data' in value &&
    kind(value.iv) === '[object Uint8Array]' &&
    kind(value.data) === '[object ArrayBuffer]'
  );
}

const readKey = () =>
  inTransaction([KEYS], 'readonly', (transaction) => transaction.objectStore(KEYS).get(KEY_ID));

async function deviceKey(): Promise<CryptoKey> {
  const stored: unknown = await readKey();
  if (isCryptoKey(stored)) return stored;
  const created = await subtle().generateKey({ name: ALGORITHM, length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await inTransaction([KEYS], 'readwrite', (transaction) =>
      transaction.objectStore(KEYS).add(created, KEY_ID),
    );
    return created;
  } catch (error) {
    // Another tab stored its key first: share it.
    const winner: unknown = await readKey();
    if (isCryptoKey(winner)) return winner;
    throw error;
  }
}

const keyNameBytes = (key: string) => new TextEncoder().encode(key);

const browserStore: DeviceStore = {
  async getItem(key) {
    // The value and the key in one transaction: this read is on the way of every start's sign-in.
    const keyRead: { request?: IDBRequest<unknown> } = {};
    const sealed: unknown = await inTransaction([KEYS, ITEMS], 'readonly', (transaction) => {
      keyRead.request = transaction.objectStore(KEYS).get(KEY_ID);
      return transaction.objectStore(ITEMS).get(key);
    });
    if (sealed === undefined) return null;
    const cryptoKey: unknown = keyRead.request?.result;
    if (!isSealed(sealed) || !isCryptoKey(cryptoKey)) {
      throw new Error('A device store value cannot be read.');
    }
    const clear = await subtle().decrypt(
      { name: ALGORITHM, iv: sealed.iv, additionalData: keyNameBytes(key) },
      cryptoKey,
      sealed.data,
    );
    return new TextDecoder().decode(clear);
  },
  async setItem(key, value) {
    const cryptoKey = await deviceKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await subtle().encrypt(
      { name: ALGORITHM, iv, additionalData: keyNameBytes(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await inTransaction([ITEMS], 'readwrite', (transaction) =>
      transaction.objectStore(ITEMS).put(sealed, key),
    );
  },
  async removeItem(key) {
    await inTransaction([ITEMS], 'readwrite', (transaction) =>
      transaction.objectStore(ITEMS).delete(key),
    );
  },
  async clear() {
    // The key goes too: nothing the app stored outlives a logout.
    await inTransaction([KEYS, ITEMS], 'readwrite', (transaction) => {
      transaction.objectStore(KEYS).clear();
      return transaction.objectStore(ITEMS).clear();
    });
  },
};

export const deviceStore = deviceStoreInOrder(browserStore);
