import { isIPv4, isIPv6 } from 'node:net';

/** The eight groups of an IPv6 address, as numbers; a trailing dotted quad is the last two. */
function groupsOf(address: string): number[] {
  const quad = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(address);
  const written = quad
    ? address.slice(0, quad.index) +
      [(Number(quad[1]) << 8) | Number(quad[2]), (Number(quad[3]) << 8) | Number(quad[4])]
        .map((group) => group.toString(16))
        .join(':')
    : address;
  const [head, tail = ''] = written.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === '' ? [] : tail.split(':');
  const groups = written.includes('::')
    ? [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right]
    : left;
  return groups.map((group) => parseInt(group, 16));
}

const hex = (group: number) => group.toString(16).padStart(4, '0');

/**
 * One spelling per address: IPv4 dotted (also when it arrives mapped into IPv6, in either
 * spelling), IPv6 as its eight groups written out in full; null for what is not an address.
 */
export function canonicalAddress(address: string): string | null {
  if (isIPv4(address)) return address;
  const bare = address.split('%')[0];
  if (!isIPv6(bare)) return null;
  const groups = groupsOf(bare);
  if (groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff) {
    return [groups[6] >> 8, groups[6] & 255, groups[7] >> 8, groups[7] & 255].join('.');
  }
  return groups.map(hex).join(':');
}

/**
 * The key an address's sign-ins and connections are counted under: an IPv4 address as it is (also
 * when it arrives mapped into IPv6), an IPv6 address by its /64, which one subscriber usually holds
 * whole, so that rotating through it gains nothing.
 */
export function clientKey(address: string | undefined): string {
  if (!address) return 'unknown';
  const canonical = canonicalAddress(address);
  if (canonical === null) return address;
  if (!canonical.includes(':')) return canonical;
  return `${canonical.split(':').slice(0, 4).join(':')}::/64`;
}
