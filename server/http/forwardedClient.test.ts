/*
 * Checks how the client is found behind proxies: first the reading of one forwarded entry, then
 * the walk through the whole header from its end. The walk stops at the first address that is not
 * a trusted proxy, or at the last good one when an entry cannot be read.
 */
import { canonicalAddress } from './clientAddress';
import { forwardedClient, readForwardedAddress } from './forwardedClient';

// An accepted address keeps its spelling, so the mapped one is not turned into dotted form here.
it.each([
  ['an IPv4 address', '203.0.113.7', '203.0.113.7'],
  ['one with a port', '203.0.113.7:5678', '203.0.113.7'],
  ['an IPv6 address', '2001:db8::1', '2001:db8::1'],
  ['one in brackets', '[2001:db8::1]', '2001:db8::1'],
  ['one in brackets with a port', '[::1]:80', '::1'],
  ['one with blanks around', ' 203.0.113.7 ', '203.0.113.7'],
  ['a mapped address', '::ffff:c633:6407', '::ffff:c633:6407'],
  ['a name', 'proxy.example', null],
  ['a port alone', ':80', null],
  ['an IPv6 address with a port but no brackets', '2001:db8::1:80:90000', null],
  ['a too large port', '203.0.113.7:123456', null],
  ['an IPv4 address in brackets', '[203.0.113.7]:80', null],
  ['text', 'unknown', null],
  ['nothing', '', null],
])('reads %s', (_case, text, address) => {
  expect(readForwardedAddress(text)).toBe(address);
});

const PROXIES = new Set(['127.0.0.1', '10.0.0.2'].map((address) => canonicalAddress(address)!));

it.each([
  [
    'a client that is no proxy, whatever it forwards',
    '198.51.100.1',
    '203.0.113.7',
    '198.51.100.1',
  ],
  ['the client a proxy names', '127.0.0.1', '203.0.113.7', '203.0.113.7'],
  ['the proxy itself, reached mapped', '::ffff:127.0.0.1', '203.0.113.7', '203.0.113.7'],
  [
    'the last address past trusted proxies',
    '127.0.0.1',
    '1.1.1.1, 203.0.113.7, 10.0.0.2',
    '203.0.113.7',
  ],
  ['the proxy, when what it passes is no address', '127.0.0.1', 'unknown', '127.0.0.1'],
  ['the trusted proxy that passed text on', '127.0.0.1', 'text, 10.0.0.2', '10.0.0.2'],
  ['the proxy, without the header', '127.0.0.1', undefined, '127.0.0.1'],
  ['the client of headers given twice', '127.0.0.1', ['1.1.1.1', '203.0.113.7'], '203.0.113.7'],
])('takes %s', (_case, socket, forwardedFor, client) => {
  expect(forwardedClient(socket, forwardedFor, PROXIES)).toBe(client);
});
