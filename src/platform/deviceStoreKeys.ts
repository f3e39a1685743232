/**
 * Secure-store keys may hold only letters, digits, ".", "-" and "_". Any other character, and "_"
 * itself, is written as "_" and four hex digits, so two different keys never share a name.
 */
const KEPT = /[A-Za-z0-9.-]/;

/** Where the list of every key the app wrote is kept, so that clearing can find them all. */
export const INDEX_KEY = 'orvelin.index';

export function secureStoreKey(key: string): string {
  let encoded = '';
  for (let i = 0; i < key.length; i++) {
    const char = key[i];
    encoded += KEPT.test(char) ? char : `_${key.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return `orvelin.item.${encoded}`;
}
