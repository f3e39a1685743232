const SCHEME = /^(?:tel:|mailto:|https?:\/\/)/i;

// Control characters are dropped or folded by URL parsers and could reshape the address after it
// was checked (or add lines to a mail header).
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/**
 * Whether an address may be opened: it must begin, at its very first character, with one of the
 * allowed schemes, and a web address must name a host.
 */
export function isAllowedLink(address: string): boolean {
  if (!SCHEME.test(address) || CONTROL.test(address)) return false;
  if (/^(?:tel|mailto):$/i.test(address)) return false;
  if (!/^https?:/i.test(address)) return true;
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}
