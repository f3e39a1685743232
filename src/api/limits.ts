const DEFAULT_TIME_LIMIT_MS = 30_000;

/** A whole number of milliseconds from a build setting, else the default. */
export function readTimeLimit(setting: string | undefined): number {
  const value = Number(setting);
  return setting && Number.isInteger(value) && value > 0 ? value : DEFAULT_TIME_LIMIT_MS;
}

/**
 * How long a request may take, its reply's body included, before it fails as an unreachable server
 * would. Read literally so that the bundler inlines the value at build time.
 */
export const REQUEST_TIME_LIMIT_MS = readTimeLimit(process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS);

/** The largest reply body read, in bytes; a larger one fails before it is held whole. */
export const REPLY_SIZE_LIMIT = 10 * 1024 * 1024;
