/*
 * Sends raw values through the contract's `average` member and then the formatter, so the tables
 * cover reading and rounding together.
 */
import { average } from '../contract/members';
import { readSent } from '../testing/readSent';
import { formatAverage } from './formatAverage';

const shown = (sent: unknown) => formatAverage(readSent(average, sent));

describe('formatAverage', () => {
  // 1.005 keeps 100 hundredths with 5 as the next digit, so it goes up to 1.01; -1.005 is an exact
  // half and stays at -1.00, the larger value.
  it.each([
    [12.125, '12.13'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.995, '1.00'],
    [99.995, '100.00'],
    [9.996, '10.00'],
    [12.5, '12.50'],
    [15.456, '15.46'],
    [9, '9.00'],
    [0, '0.00'],
    [0.004, '0.00'],
    [1e-7, '0.00'],
    [-1.005, '-1.00'],
    [-1.006, '-1.01'],
    [-0.001, '0.00'],
    ['7.125', '7.13'],
    [' 18 ', '18.00'],
  ])('writes %p as %p', (value, text) => {
    expect(shown(value)).toBe(text);
  });

  it.each([[null], [undefined], [Number.NaN], [Infinity], [''], ['12,5'], ['abc'], [{}], [true]])(
    'gives null for %p',
    (value) => {
      expect(shown(value)).toBeNull();
    },
  );
});
