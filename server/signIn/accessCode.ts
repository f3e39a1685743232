import { scrypt, scryptSync } from 'node:crypto';

/**
 * Access codes are guessable secrets, so the database keeps only a slow hash of each. The salt is
 * one per database, which keeps the hash usable as a lookup key. The hash runs on libuv's thread
 * pool, so the server goes on answering while it is worked out.
 */
export function hashAccessCode(code: string, salt: string): Promise<string> {
  return new Promise((resolve, reject) =>
    scrypt(code, salt, 32, (error, key) => (error ? reject(error) : resolve(key.toString('hex')))),
  );
}

/** The same hash worked out at once, for seeding the data before the server listens. */
export function hashAccessCodeAtOnce(code: string, salt: string): string {
  return scryptSync(code, salt, 32).toString('hex');
}
