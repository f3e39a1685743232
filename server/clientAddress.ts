import { isIPv4, isIPv6 } from 'node:net';

/** The four groups of an IPv6 address's first half, written out in full. */
function firstHalf(written: string): string {
  // A trailing dotted quad stands for the last two groups.
  const address = written.replace(/(\d+)\.(\d+)\.(\d+)\.(\d+)$/, (_all, a, b, c, d) =>
    [((Number(a) << 8) | Number(b)).toString(16), ((Number(c) << 8) | Number(d)).toString(16)].join(
      ':',
    ),
  );
  const [head, tail = ''] = address.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === '' ? [] : tail.split(':');
  const groups = address.includes('::')
    ? [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right]
    : left;
  return groups
    .slice(0, 4)
    .map((group) => group.toLowerCase().padStart(4, '0'))
    .join(':');
}

/**
 * The key an address's sign-ins and connections are counted under: an IPv4 address as it is (also
 * when it arrives mapped into IPv6), an IPv6 address by its /64, which one subscriber usually holds
 * whole, so that rotating through it gains nothing.
 */
export function clientKey(address: string | undefined): string {
  if (!address) return 'unknown';
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1];
  if (isIPv4(address)) return address;
  const bare = address.split('%')[0];
  if (!isIPv6(bare)) return address;
  return `${firstHalf(bare)}::/64`;
}
