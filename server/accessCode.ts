import { scryptSync } from 'node:crypto';

/**
 * Access codes are guessable secrets, so the database keeps only a slow hash of each. The salt is
 * one per database, which keeps the hash usable as a lookup key.
 */
export function hashAccessCode(code: string, salt: string): string {
  return scryptSync(code, salt, 32).toString('hex');
}
