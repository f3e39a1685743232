/*
 * Exercises the device token lookup and the foreground message subscription against a mocked
 * Firebase messaging module. The setup gives the mocks a working default (a service object,
 * granted permission, a fixed token), and a test then overrides the answer it is about. Tests run
 * as iOS unless they switch the platform, as the Android group does. Log lines are collected
 * throughout, and the teardown fails a test that leaves one behind, so failures that end in null
 * must also be silent.
 */
import {
  AuthorizationStatus,
  type RemoteMessage,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { type LogLine, log } from './log';
import { getDeviceToken, onForegroundMessage } from './push';

// Firebase's own module needs its native half; these tests stand in for it.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  requestPermission: jest.fn(),
}));

/**
 * Compared by identity further down, to show that the object from getMessaging is the one handed
 * on to onMessage.
 */
const service = { name: 'messaging' };
const lines: LogLine[] = [];
let stopLog: () => void;

// mockReset drops recorded calls as well as earlier overrides, so the `not.toHaveBeenCalled`
// checks see the current test's calls alone.
beforeEach(() => {
  jest
    .mocked(getMessaging)
    .mockReset()
    .mockReturnValue(service as never);
  jest.mocked(getToken).mockReset().mockResolvedValue('fcm-token-123');
  jest.mocked(requestPermission).mockReset().mockResolvedValue(AuthorizationStatus.AUTHORIZED);
  jest.mocked(onMessage).mockReset();
  lines.length = 0;
  stopLog = log.subscribe((line) => lines.push(line));
});

// Restoring puts the real platform values and PermissionsAndroid.request back, so the next test
// starts on iOS again. The log subscription ends before the expectation, which may throw and would
// otherwise leave it open.
afterEach(() => {
  jest.restoreAllMocks();
  stopLog();
  expect(lines).toEqual([]);
});

it('asks iOS users for permission, then gives the device token', async () => {
  const order: string[] = [];
  // The comma expression records the step and then yields the status; `order` shows afterwards
  // which request came first.
  jest
    .mocked(requestPermission)
    .mockImplementation(async () => (order.push('permission'), AuthorizationStatus.AUTHORIZED));
  jest.mocked(getToken).mockImplementation(async () => (order.push('token'), 'fcm-token-123'));

  // Nothing here sets the platform, so this guards the assumption that the test environment
  // reports iOS.
  expect(Platform.OS).toBe('ios');
  await expect(getDeviceToken()).resolves.toBe('fcm-token-123');
  expect(order).toEqual(['permission', 'token']);
  expect(getToken).toHaveBeenCalledWith(service);
});

// The module keeps the last token it obtained and gives the log a function that reads it. A token
// unlike the default one shows that the mask follows the current value.
it('masks the token once known in every later log line, whoever writes it', async () => {
  jest.mocked(getToken).mockResolvedValue('fcm-token-777');
  await getDeviceToken();
  log.error('Appointment added failed:', { errors: 'jeton fcm-token-777 inconnu' });
  // Taking the lines out with splice leaves the array empty, as the teardown demands.
  expect(lines.splice(0).map((line) => line.text)).toEqual([
    'Appointment added failed: {"errors":"jeton *** inconnu"}',
  ]);
});

// Permission counts as given from AUTHORIZED (1) upwards; DENIED (0) and NOT_DETERMINED (-1) fall
// below it, so the lookup returns before it reaches getToken.
it.each([
  ['refused', AuthorizationStatus.DENIED],
  ['not answered', AuthorizationStatus.NOT_DETERMINED],
])('gives no token when an iOS user has %s', async (_case, status) => {
  jest.mocked(requestPermission).mockResolvedValue(status);
  await expect(getDeviceToken()).resolves.toBeNull();
  expect(getToken).not.toHaveBeenCalled();
});

// PROVISIONAL is 2, which passes the same `>= 1` comparison.
it('gives a token to an iOS user who allows quiet notifications only', async () => {
  jest.mocked(requestPermission).mockResolvedValue(AuthorizationStatus.PROVISIONAL);
  await expect(getDeviceToken()).resolves.toBe('fcm-token-123');
});

describe('on Android', () => {
  const askAndroid = () => jest.spyOn(PermissionsAndroid, 'request');

  // OS is replaced as a plain property while Version is spied on as a getter. Both are undone by
  // restoreAllMocks in the teardown.
  function onAndroid(version: number) {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  }

  it('asks Android 13 users to allow notifications, then gives the token', async () => {
    onAndroid(33);
    const order: string[] = [];
    askAndroid().mockImplementation(async () => (order.push('permission'), 'granted'));
    jest.mocked(getToken).mockImplementation(async () => (order.push('token'), 'fcm-token-123'));

    await expect(getDeviceToken()).resolves.toBe('fcm-token-123');
    expect(order).toEqual(['permission', 'token']);
    expect(PermissionsAndroid.request).toHaveBeenCalledWith(
      'android.permission.POST_NOTIFICATIONS',
    );
    expect(requestPermission).not.toHaveBeenCalled();
  });

  // Version 34 also shows that the question is asked above 33 and not at that version alone.
  it.each(['denied', 'never_ask_again'] as const)(
    'gives no token when an Android 13 user answers %s',
    async (answer) => {
      onAndroid(34);
      askAndroid().mockResolvedValue(answer);
      await expect(getDeviceToken()).resolves.toBeNull();
      expect(getToken).not.toHaveBeenCalled();
    },
  );

  // 32 is the last version under the `>= 33` limit: the permission check answers true without a
  // request and the token is fetched.
  it('asks nothing below Android 13, where notifications need no permission', async () => {
    onAndroid(32);
    const ask = askAndroid();
    await expect(getDeviceToken()).resolves.toBe('fcm-token-123');
    expect(ask).not.toHaveBeenCalled();
  });

  it('resolves null when the question cannot be asked', async () => {
    onAndroid(33);
    askAndroid().mockRejectedValue(new Error('no activity'));
    await expect(getDeviceToken()).resolves.toBeNull();
  });
});

// Each `arrange` runs after the shared setup, so it replaces one default and leaves the others
// working. A synchronous throw from getMessaging and a rejected promise end in the same catch,
// because the awaits sit inside the try.
it.each([
  [
    'Firebase is not configured',
    () =>
      jest.mocked(getMessaging).mockImplementation(() => {
        throw new Error("No Firebase App '[DEFAULT]' has been created");
      }),
  ],
  [
    'the permission request fails',
    () => jest.mocked(requestPermission).mockRejectedValue(new Error('denied')),
  ],
  [
    'the token request fails',
    () => jest.mocked(getToken).mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE')),
  ],
  ['the token is empty', () => jest.mocked(getToken).mockResolvedValue('')],
])('resolves null when %s', async (_case, arrange) => {
  arrange();
  await expect(getDeviceToken()).resolves.toBeNull();
});

it('hands each message in front to the listener until stopped', () => {
  const unsubscribe = jest.fn();
  jest.mocked(onMessage).mockReturnValue(unsubscribe);
  const listener = jest.fn();

  const stop = onForegroundMessage(listener);
  // The test plays Firebase's part: it takes the callback that was registered and calls it with a
  // message.
  const [messaging, deliver] = jest.mocked(onMessage).mock.calls[0];
  expect(messaging).toBe(service);
  const message: RemoteMessage = { messageId: 'm1', data: { title: 'Réunion' }, fcmOptions: {} };
  deliver(message);
  expect(listener).toHaveBeenCalledWith(message);

  stop();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});

// getMessaging throws before onMessage is reached, and the caller still receives a function, so it
// can stop without checking whether listening ever began.
it('listens to nothing, without failing, when Firebase is not configured', () => {
  jest.mocked(getMessaging).mockImplementation(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  });
  const stop = onForegroundMessage(jest.fn());
  expect(() => stop()).not.toThrow();
  expect(onMessage).not.toHaveBeenCalled();
});
