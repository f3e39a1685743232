/*
 * Runs addresses through `clientKey` and then `neighbourhoodsOf`, so that a change in how keys are
 * written fails here if the patterns no longer match it. The order of the places is checked too.
 */
import { clientKey } from '../http/clientAddress';
import { neighbourhoodsOf } from './neighbourhoods';

it.each([
  [
    'an IPv6 /64, within its /56 and its /48',
    '2001:db8:1:2a7::9',
    ['2001:0db8:0001::/48', '2001:0db8:0001:0200::/56', '2001:0db8:0001:02a7::/64'],
  ],
  ['an IPv4 address, within its /24', '198.51.100.7', ['198.51.100.0/24', '198.51.100.7']],
  [
    'an IPv4 address mapped into IPv6, as IPv4',
    '::ffff:198.51.100.7',
    ['198.51.100.0/24', '198.51.100.7'],
  ],
  ['no address, alone', undefined, ['unknown']],
])('places %s', (_case, address, places) => {
  expect(neighbourhoodsOf(clientKey(address))).toEqual(places);
});
