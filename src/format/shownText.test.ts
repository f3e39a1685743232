import { shownText } from './shownText';

describe('shownText', () => {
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
    expect(shownText(value)).toBe(shown);
  });
});
