/**
 * A server value as the text a screen shows: a text as it is, a finite number in decimal, anything
 * else (missing, null, a malformed member) as the empty text.
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
