/*
 * Turns environment variables into one typed settings object. Each text goes through a small
 * helper that returns a usable value or throws an error naming the variable, so no partly read
 * settings come back. Limits on sign-ins and sessions are given in minutes or days and returned in
 * milliseconds.
 */
import { isIP } from 'node:net';

import { type Faults, parseFaults } from './faults/faults';
import { DEFAULT_SIGN_IN_LIMIT, DEFAULT_SIGN_IN_WINDOW_MINUTES } from './signIn/signInLimiter';

export type Settings = {
  port: number;
  host: string;
  dbFile: string;
  latencyMs: number;
  faults: Faults;
  testControl: boolean;
  signInLimit: number;
  signInWindowMs: number;
  sessionIdleMs: number;
  sessionLifetimeMs: number;
  trustedProxies: string[];
  publicUrl?: string;
};

type Env = Record<string, string | undefined>;

/**
 * Unset and empty both give `fallback`, which is not checked against the range. Only digits pass,
 * so "-1", "1.5" and "1e3" become NaN.
 */
function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  // Written as a negation so that NaN is refused too: `value < min || value > max` would be false
  // for it.
  if (!(value >= min && value <= max)) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}: "${text}".`);
  }
  return value;
}

function origin(env: Env, name: string): string | undefined {
  const text = env[name];
  if (!text) return undefined;
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  // `url.origin` is the normalised form, so a trailing slash, a path, an upper-case host or an
  // explicit ":443" on https makes the two differ and is refused.
  if (!url || !/^https?:$/.test(url.protocol) || url.origin !== text) {
    throw new Error(
      `${name} must be an origin such as https://school.example, with no "/" after it.`,
    );
  }
  return text;
}

/**
 * Blank items are dropped, so an unset variable or a trailing comma is no error. An address range
 * with a "/" is refused, since `isIP` gives 0 for it.
 */
function addresses(env: Env, name: string): string[] {
  const list = (env[name] ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  const wrong = list.find((item) => isIP(item) === 0);
  if (wrong !== undefined) {
    throw new Error(`${name} must list IP addresses separated by commas: "${wrong}".`);
  }
  return list;
}

/** The reference server's settings, from the environment; a wrong value stops the start. */
export function readSettings(env: Env): Settings {
  return {
    port: wholeNumber(env, 'PORT', 8080, 0, 65535),
    host: env.HOST || '127.0.0.1',
    dbFile: env.ORVELIN_DB || 'orvelin-demo.sqlite',
    latencyMs: wholeNumber(env, 'ORVELIN_LATENCY_MS', 0, 0, 60_000),
    faults: parseFaults(env.ORVELIN_FAULTS),
    testControl: env.ORVELIN_TEST_CONTROL === '1',
    signInLimit: wholeNumber(env, 'ORVELIN_SIGNIN_LIMIT', DEFAULT_SIGN_IN_LIMIT, 1, 1_000_000),
    signInWindowMs:
      wholeNumber(
        env,
        'ORVELIN_SIGNIN_WINDOW_MINUTES',
        DEFAULT_SIGN_IN_WINDOW_MINUTES,
        1,
        24 * 60,
      ) * 60_000,
    sessionIdleMs: wholeNumber(env, 'ORVELIN_SESSION_IDLE_MINUTES', 720, 1, 30 * 24 * 60) * 60_000,
    sessionLifetimeMs:
      wholeNumber(env, 'ORVELIN_SESSION_LIFETIME_DAYS', 30, 1, 365) * 24 * 3_600_000,
    trustedProxies: addresses(env, 'ORVELIN_TRUSTED_PROXY'),
    publicUrl: origin(env, 'ORVELIN_PUBLIC_URL'),
  };
}
