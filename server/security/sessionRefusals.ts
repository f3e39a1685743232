import type { SecurityLog } from './securityLog';

/** Refusals one address may meet within a minute before they are a burst worth telling. */
const BURST = 20;
const MINUTE_MS = 60_000;
/** Addresses counted within a minute; beyond, the others are counted together. */
const MAX_ADDRESSES = 10_000;

/**
 * A 401 now and then is a session that ended, which the app answers by signing in again; many
 * from one address within a minute are someone trying tokens. Counts are kept a minute at a time.
 */
export function watchSessionRefusals(
  log: SecurityLog,
  clock: () => number,
): (address: string) => void {
  let counts = new Map<string, number>();
  let since = clock();
  return (address) => {
    const now = clock();
    if (now - since >= MINUTE_MS) {
      counts = new Map();
      since = now;
    }
    const key = counts.has(address) || counts.size < MAX_ADDRESSES ? address : 'others';
    const count = (counts.get(key) ?? 0) + 1;
    counts.set(key, count);
    if (count > BURST) log.note('session-refused', address);
  };
}
