/*
 * Exercises the browser store against an in-memory IndexedDB and WebCrypto, and opens the
 * databases directly to see what is really stored. `dumpDatabases` lists the records, `contents`
 * pulls the texts and bytes out of one, and `freshModule` loads another copy of the store to act
 * as a newly opened page. The databases outlive both a test and a module copy, so the store is
 * cleared before each test.
 */
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';

import { deviceStore } from './deviceStore.web';
import type * as WebStoreModule from './deviceStore.web';

// Runs after the imports, which is early enough because the store looks up `crypto` when a request
// needs it and not on loading.
if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}

// Browsers clone a CryptoKey into IndexedDB natively; the structured-clone stand-in of the jest
// sandbox does not know it, so a key is handed through as it is.
const sandboxClone = globalThis.structuredClone;
// Only a value that is itself a CryptoKey is handed through. That is enough, as the store adds its
// key as the whole record, not inside an object.
globalThis.structuredClone = <T>(value: T, options?: StructuredSerializeOptions): T =>
  Object.prototype.toString.call(value) === '[object CryptoKey]'
    ? value
    : sandboxClone(value, options);

type Dump = { database: string; store: string; key: IDBValidKey; value: unknown }[];

const ask = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    // The handlers are attached in the same turn as the request is made, so its event cannot fire
    // unheard.
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

/** Every record of every database, as the browser's storage inspector would show them. */
async function dumpDatabases(): Promise<Dump> {
  const dump: Dump = [];
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const database = await ask(indexedDB.open(name));
    for (const store of Array.from(database.objectStoreNames)) {
      const records = database.transaction(store).objectStore(store);
      // Both lists come in key order from one transaction, so position i pairs a key with its
      // value. Waiting for anything else between the two requests would let the transaction close.
      const keys = await ask(records.getAllKeys());
      const values = await ask(records.getAll());
      keys.forEach((key, i) => dump.push({ database: name, store, key, value: values[i] }));
    }
    // A connection left open could block a later upgrade or deletion of the database.
    database.close();
  }
  return dump;
}

// Buffers may come from another realm than the sandbox's own, so no instanceof.
const isArrayBuffer = (value: unknown): value is ArrayBuffer =>
  Object.prototype.toString.call(value) === '[object ArrayBuffer]';

/** Every text and every run of bytes inside a stored record. */
function contents(value: unknown): (string | Buffer)[] {
  if (typeof value === 'string') return [value];
  if (isArrayBuffer(value)) return [Buffer.from(value)];
  // A view may cover part of a larger buffer; passing offset and length keeps bytes outside it
  // from being searched.
  if (ArrayBuffer.isView(value))
    return [Buffer.from(value.buffer, value.byteOffset, value.byteLength)];
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(contents);
  return [];
}

/** The module as a newly opened page loads it, with nothing held in memory. */
function freshModule() {
  let loaded: typeof WebStoreModule | undefined;
  // The callback runs synchronously, so `loaded` is set by the time it is checked.
  jest.isolateModules(() => {
    loaded = require('./deviceStore.web');
  });
  if (!loaded) throw new Error('deviceStore.web did not load');
  return loaded;
}

// The promise is returned so that jest waits for the clear before the test starts.
beforeEach(() => deviceStore.clear());

it('serves requests in the order issued, without the caller waiting', async () => {
  const results = await Promise.all([
    deviceStore.setItem('code', 'FIRST-1'),
    deviceStore.setItem('code', 'SECOND-2'),
    deviceStore.getItem('code'),
    deviceStore.setItem('messageCount', '12'),
    deviceStore.removeItem('code'),
    deviceStore.getItem('code'),
    deviceStore.getItem('messageCount'),
    deviceStore.clear(),
    deviceStore.getItem('messageCount'),
  ]);
  expect(results).toEqual([
    undefined,
    undefined,
    'SECOND-2',
    undefined,
    undefined,
    null,
    '12',
    undefined,
    null,
  ]);
});

it.each([
  ['an access code', 'code', 'DEMO-2026'],
  ['an empty text', 'code', ''],
  ['accents and signs in key and value', 'clé spéciale/ü', 'élève 😀 « ok »'],
])('gives back %s as written', async (_case, key, value) => {
  await deviceStore.setItem(key, value);
  expect(await deviceStore.getItem(key)).toBe(value);
});

it('reads null for a key never written', async () => {
  expect(await deviceStore.getItem('never')).toBeNull();
});

it('keeps no stored byte that holds a value in clear', async () => {
  const values = ['DEMO-2026', '2026000000008', '{"count":42}'];
  for (const [i, value] of values.entries()) await deviceStore.setItem(`key${i}`, value);

  const dump = await dumpDatabases();
  // One record per value must be found, otherwise the search below could pass on an empty dump.
  expect(dump.filter((record) => record.store === 'items')).toHaveLength(values.length);
  const stored = dump.flatMap((record) => [String(record.key), ...contents(record.value)]);
  for (const value of values) {
    for (const piece of stored) {
      expect(Buffer.from(piece).includes(Buffer.from(value))).toBe(false);
      // Searched as UTF-16 as well, since a text kept in that encoding would escape the UTF-8
      // search above.
      expect(Buffer.from(piece).includes(Buffer.from(value, 'utf16le'))).toBe(false);
    }
  }
});

it('seals two writes of the same value with different IVs and ciphertexts', async () => {
  const sealedCode = async () => {
    const record = (await dumpDatabases()).find((r) => r.store === 'items' && r.key === 'code');
    return contents(record?.value).map((piece) => Buffer.from(piece).toString('hex'));
  };
  await deviceStore.setItem('code', 'DEMO-2026');
  const first = await sealedCode();
  // Key name, value and encryption key are the same as before, so any difference comes from the 12
  // random IV bytes drawn at each write.
  await deviceStore.setItem('code', 'DEMO-2026');
  const second = await sealedCode();

  // Two pieces, the `iv` and the `data` of a sealed record, are compared position by position.
  expect(first).toHaveLength(2);
  expect(second).toHaveLength(2);
  first.forEach((piece, i) => expect(second[i]).not.toBe(piece));
});

it('keeps its key in IndexedDB, not extractable, so a fresh page reads the values', async () => {
  await deviceStore.setItem('code', 'DEMO-2026');
  const key = (await dumpDatabases()).find((record) => record.store === 'keys')?.value;
  expect(key).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM', length: 256 } });

  // The fresh copy shares only IndexedDB with this one, so it can decrypt only with the key stored
  // there.
  expect(await freshModule().deviceStore.getItem('code')).toBe('DEMO-2026');
});

it('leaves no record at all after clear', async () => {
  await deviceStore.setItem('code', 'DEMO-2026');
  await deviceStore.setItem('messageCount', '3');
  await deviceStore.clear();

  // The dump covers the encryption key as well as the items, so the write below has to create and
  // store a new key before it can seal.
  expect(await dumpDatabases()).toEqual([]);
  expect(await deviceStore.getItem('code')).toBeNull();
  await deviceStore.setItem('code', 'AFTER-1');
  expect(await deviceStore.getItem('code')).toBe('AFTER-1');
});

it('refuses a sealed value moved under another key name', async () => {
  await deviceStore.setItem('code', 'DEMO-2026');
  // The encryption key is stored under 'device', so 'code' can only match the sealed item.
  const sealed = (await dumpDatabases()).find((r) => r.key === 'code')?.value;
  const database = await ask(indexedDB.open('orvelin-store'));
  await ask(database.transaction('items', 'readwrite').objectStore('items').put(sealed, 'other'));
  database.close();

  // The key name is the additional data of AES-GCM: bytes sealed for 'code' fail authentication
  // when decrypted for 'other', while the original record still opens.
  await expect(deviceStore.getItem('other')).rejects.toThrow();
  expect(await deviceStore.getItem('code')).toBe('DEMO-2026');
});

it('rejects every request when IndexedDB is missing', async () => {
  const factory = globalThis.indexedDB;
  // Removed before the fresh copy is loaded, so that copy never meets a working IndexedDB.
  Reflect.deleteProperty(globalThis, 'indexedDB');
  try {
    const isolated = freshModule().deviceStore;
    // `setItem` asks for the stored key first, so it rejects before anything is encrypted.
    await expect(isolated.setItem('code', 'DEMO-2026')).rejects.toThrow(
      'IndexedDB is not available',
    );
    await expect(isolated.getItem('code')).rejects.toThrow('IndexedDB is not available');
    await expect(isolated.clear()).rejects.toThrow('IndexedDB is not available');
  } finally {
    // Put back even when an expectation fails, as the later dump and the clear before each test
    // need it.
    globalThis.indexedDB = factory;
  }
  // The databases were cleared before this test, so an empty dump shows that the refused requests
  // left nothing behind.
  expect(await dumpDatabases()).toEqual([]);
});
