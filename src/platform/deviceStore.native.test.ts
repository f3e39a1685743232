/*
 * Runs the device store against a mocked expo-secure-store and looks at both sides: what the store
 * answers, and which entries and options reach the keychain. The store keeps an index of its own
 * keys next to the values, and the tests on clearing and restarting depend on that index. Store,
 * mock and keychain are shared by the tests, so each test starts from a reset.
 */
import * as SecureStore from 'expo-secure-store';

import { keychain } from '../testing/secureStoreMock';
import { deviceStore } from './deviceStore';
import type * as NativeStoreModule from './deviceStore.native';

// jest hoists this call above the imports, so the store already loads the mock. The factory
// requires the module itself because it may not refer to imported names.
jest.mock('expo-secure-store', () => require('../testing/secureStoreMock'));

const secureCalls = () => [
  ...jest.mocked(SecureStore.getItemAsync).mock.calls,
  ...jest.mocked(SecureStore.setItemAsync).mock.calls,
  ...jest.mocked(SecureStore.deleteItemAsync).mock.calls,
];

beforeEach(async () => {
  // The store is cleared through its own queue first; the recorded calls are dropped last, so
  // those made by this clear are not counted in a test.
  await deviceStore.clear();
  keychain.clear();
  jest.clearAllMocks();
});

it('serves requests in the order issued, without the caller waiting', async () => {
  // Nothing is awaited between the requests, so the results come out right only when each request
  // sees the effect of those issued before it.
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
  ['a plain key', 'code'],
  ['the empty key', ''],
  ['blanks and slashes', 'a b/c'],
  ['accents', 'clé élève'],
  ['a key that looks encoded', 'a_0020b'],
  ['a key named like the index', 'orvelin.index'],
])('keeps %s under a valid secure-store key of its own', async (_case, key) => {
  await deviceStore.setItem(key, 'value of the key');
  // Written second, so a key sharing an entry with 'a b' would read back as 'another value'.
  await deviceStore.setItem('a b', 'another value');
  expect(await deviceStore.getItem(key)).toBe('value of the key');
});

it('gives different keys different secure-store names', async () => {
  const keys = ['a b', 'a_0020b', 'a_b', 'a.b', 'A b', 'é', '_00e9'];
  // All keys are written before the first is read; two that shared an entry would both give the
  // later value.
  for (const [i, key] of keys.entries()) await deviceStore.setItem(key, `value ${i}`);
  for (const [i, key] of keys.entries()) expect(await deviceStore.getItem(key)).toBe(`value ${i}`);
});

it('asks for every entry to stay on this device and be readable only while it is unlocked', async () => {
  await deviceStore.setItem('code', 'DEMO-2026');
  await deviceStore.getItem('code');
  await deviceStore.removeItem('code');
  // Written again after the removal, so that clear has a listed value to delete as well as the
  // index.
  await deviceStore.setItem('code', 'DEMO-2026');
  await deviceStore.clear();

  expect(secureCalls().length).toBeGreaterThan(5);
  for (const call of secureCalls()) {
    expect(call[call.length - 1]).toEqual({
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  }
});

it('empties every key it wrote, and only those, on clear', async () => {
  // Put in directly and therefore absent from the store's index; clear deletes by that index and
  // must leave it alone.
  keychain.set('written.by.someone.else', 'kept');
  await deviceStore.setItem('code', 'DEMO-2026');
  await deviceStore.setItem('message count', '4');
  await deviceStore.setItem('code', 'OTHER-1');
  await deviceStore.clear();

  expect([...keychain.keys()]).toEqual(['written.by.someone.else']);
  expect(await deviceStore.getItem('code')).toBeNull();
  expect(await deviceStore.getItem('message count')).toBeNull();
});

it('lets the next start of the app read and clear what this one wrote', async () => {
  await deviceStore.setItem('code', 'DEMO-2026');
  await deviceStore.setItem('messageCount', '4');
  await deviceStore.removeItem('code');

  let restarted: typeof NativeStoreModule | undefined;
  // Isolation loads a second copy of the module with none of the first one's state, as after a
  // restart, so it has to learn its keys from the stored index.
  jest.isolateModules(() => {
    restarted = require('./deviceStore.native');
  });
  expect(await restarted?.deviceStore.getItem('code')).toBeNull();
  expect(await restarted?.deviceStore.getItem('messageCount')).toBe('4');
  await restarted?.deviceStore.clear();
  // Size 0 covers the index entry too, not only the values.
  expect(keychain.size).toBe(0);
});

it('fails the request the keychain refuses, then serves the next one', async () => {
  // With an empty index, the first `setItemAsync` call is the one that lists 'code', so the
  // request fails before its value is written.
  jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
  const failed = deviceStore.setItem('code', 'DEMO-2026');
  const next = deviceStore.setItem('messageCount', '2');
  await expect(failed).rejects.toThrow('keychain locked');
  await next;
  expect(await deviceStore.getItem('messageCount')).toBe('2');
});
