/*
 * Checks that readSettings fills in defaults, converts units and refuses wrong values. Each test
 * hands over its own environment object, so the variables of the machine running it do not matter.
 */
import { readSettings } from './readSettings';

it('has defaults for every setting', () => {
  // toEqual treats an undefined property like a missing one, so publicUrl may be either.
  expect(readSettings({})).toEqual({
    port: 8080,
    host: '127.0.0.1',
    dbFile: 'orvelin-demo.sqlite',
    latencyMs: 0,
    faults: new Map(),
    testControl: false,
    signInLimit: 30,
    signInWindowMs: 180_000,
    sessionIdleMs: 12 * 3_600_000,
    sessionLifetimeMs: 30 * 24 * 3_600_000,
    trustedProxies: [],
    publicUrl: undefined,
  });
});

// Each value differs from its default, so a variable that is not read shows up. Minutes and days
// come out in milliseconds: 7 days are 604,800,000.
it('reads each setting from the environment', () => {
  expect(
    readSettings({
      PORT: '9000',
      HOST: '0.0.0.0',
      ORVELIN_DB: '/tmp/school.sqlite',
      ORVELIN_LATENCY_MS: '250',
      ORVELIN_FAULTS: 'getActor:500',
      ORVELIN_TEST_CONTROL: '1',
      ORVELIN_SIGNIN_LIMIT: '50',
      ORVELIN_SIGNIN_WINDOW_MINUTES: '1',
      ORVELIN_SESSION_IDLE_MINUTES: '30',
      ORVELIN_SESSION_LIFETIME_DAYS: '7',
      ORVELIN_TRUSTED_PROXY: '127.0.0.1, ::1',
      ORVELIN_PUBLIC_URL: 'https://school.example',
    }),
  ).toEqual({
    port: 9000,
    host: '0.0.0.0',
    dbFile: '/tmp/school.sqlite',
    latencyMs: 250,
    faults: new Map([['getActor', '500']]),
    testControl: true,
    signInLimit: 50,
    signInWindowMs: 60_000,
    sessionIdleMs: 30 * 60_000,
    sessionLifetimeMs: 7 * 24 * 3_600_000,
    trustedProxies: ['127.0.0.1', '::1'],
    publicUrl: 'https://school.example',
  });
});

// The pairs cover text that is not a whole number, numbers just or far out of range, host names
// and address ranges in place of single IP addresses, and origins with a closing slash or another
// scheme.
it.each([
  ['PORT', 'http'],
  ['PORT', '70000'],
  ['ORVELIN_LATENCY_MS', '-5'],
  ['ORVELIN_SIGNIN_LIMIT', '0'],
  ['ORVELIN_SIGNIN_WINDOW_MINUTES', '1.5'],
  ['ORVELIN_FAULTS', 'getActor:boom'],
  ['ORVELIN_SESSION_IDLE_MINUTES', '0'],
  ['ORVELIN_SESSION_LIFETIME_DAYS', '0'],
  ['ORVELIN_SESSION_LIFETIME_DAYS', '400'],
  ['ORVELIN_TRUSTED_PROXY', 'proxy.example'],
  ['ORVELIN_TRUSTED_PROXY', '10.0.0.0/8'],
  ['ORVELIN_PUBLIC_URL', 'https://school.example/'],
  ['ORVELIN_PUBLIC_URL', 'ftp://school.example'],
])('stops at %s=%p with a message naming it', (name, value) => {
  // A string given to toThrow need only be part of the message, so this checks that the variable
  // is named, not the exact wording.
  expect(() => readSettings({ [name]: value })).toThrow(name);
});
