import { hasUserInfo } from '../../../platform/linksAllowed';

// The values come from the server: each link keeps its fixed scheme, and the server's part is
// encoded so that it cannot add parameters or headers to the link.
function encodedPart(value: string): string {
  return encodeURIComponent(value).replace(/%40/g, '@');
}

/** The dialler link for the administration's number, or null when there is no number. */
export function telLink(phone: string): string | null {
  return phone ? `tel:+(213)${encodedPart(phone)}` : null;
}

/** The e-mail link for the administration's address, or null when there is no address. */
export function mailLink(email: string): string | null {
  return email ? `mailto:${encodedPart(email)}` : null;
}

// Control characters are dropped by URL parsers and could reshape an address after it was checked.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/**
 * A web address from the server, opened unchanged, but only when it is an http or https address
 * with a host: any other scheme (javascript:, data:, intent:, file: ...) would run or open what the
 * server sent, and a user before the host would open another site than the one shown.
 */
export function webLink(address: string): string | null {
  return /^https?:\/\/[^/?#\\]/i.test(address) && !CONTROL.test(address) && !hasUserInfo(address)
    ? address
    : null;
}
