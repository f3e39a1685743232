/*
 * Passes raw values through the contract's `shownText` member and then the formatter of the same
 * name: finite numbers become their text, while null, lists, records and booleans end as the empty
 * text.
 */
import { shownText as shownTextMember } from '../contract/members';
import { readSent } from '../testing/readSent';
import { shownText } from './shownText';

describe('a text or a number the server sent, as shown', () => {
  it.each([
    ['Lina', 'Lina'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
    [{ years: 12 }, ''],
    [['12'], ''],
    [true, ''],
  ])('shows %p as %p', (value, shown) => {
    expect(shownText(readSent(shownTextMember, value))).toBe(shown);
  });
});
