const SCHEME = /^(?:tel:|mailto:|https?:\/\/)/i;

// Control characters are dropped or folded by URL parsers and could reshape the address after it
// was checked (or add lines to a mail header).
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/**
 * Whether a web address names a user before its host (`https://www.facebook.com@evil.example/`):
 * it reads as one site and opens another.
 */
export function hasUserInfo(address: string): boolean {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#\\]*)/i.exec(address)?.[1] ?? '';
  return authority.includes('@');
}

/**
 * Whether an address may be opened: it must begin, at its very first character, with one of the
 * allowed schemes, and a web address must name a host and no user.
 */
export function isAllowedLink(address: string): boolean {
  if (!SCHEME.test(address) || CONTROL.test(address)) return false;
  if (/^(?:tel|mailto):$/i.test(address)) return false;
  if (!/^https?:/i.test(address)) return true;
  if (hasUserInfo(address)) return false;
  try {
    const url = new URL(address);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      url.hostname !== '' &&
      url.username === '' &&
      url.password === ''
    );
  } catch {
    return false;
  }
}
