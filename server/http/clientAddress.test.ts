/*
 * Pins the key that each spelling of an address is counted under, so that one client cannot be
 * counted twice by being written differently.
 */
import { clientKey } from './clientAddress';

// In hex, cb00:7107 is 203.0 and 113.7. In `::ffff:0:cb00:7107` the ffff lands in the fifth group,
// not the sixth, so it stays IPv6.
it.each([
  ['an IPv4 address', '203.0.113.7', '203.0.113.7'],
  ['an IPv4 address mapped into IPv6', '::ffff:203.0.113.7', '203.0.113.7'],
  ['the same, in hex', '::ffff:cb00:7107', '203.0.113.7'],
  ['the same, written out', '0:0:0:0:0:FFFF:CB00:7107', '203.0.113.7'],
  ['an IPv6 address, by its /64', '2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:0db8:0001:0002::/64'],
  ['another address of the same /64', '2001:db8:1:2::1', '2001:0db8:0001:0002::/64'],
  ['a compressed address', '2001:db8::1', '2001:0db8:0000:0000::/64'],
  ['loopback', '::1', '0000:0000:0000:0000::/64'],
  ['a scoped address', 'fe80::1%eth0', 'fe80:0000:0000:0000::/64'],
  ['an address with a dotted tail', '64:ff9b::203.0.113.7', '0064:ff9b:0000:0000::/64'],
  ['an address translated, not mapped', '::ffff:0:cb00:7107', '0000:0000:0000:0000::/64'],
  ['no address', undefined, 'unknown'],
])('keys %s', (_case, address, key) => {
  expect(clientKey(address)).toBe(key);
});
