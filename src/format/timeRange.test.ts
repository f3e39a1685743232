/*
 * Checks that the separator stays as given even when an end is missing, so a start of 14:30 alone
 * reads "14:30-".
 */
import { timeRange } from './timeRange';

it.each([
  ['2026-12-21 08:00:00', '2026-12-21 09:00:00', '-', '08:00-09:00'],
  ['2026-12-21 08:00:00', '2026-12-21 09:00:00', ' - ', '08:00 - 09:00'],
  ['2026-12-21 14:30', null, '-', '14:30-'],
  [undefined, undefined, ' - ', ' - '],
] as const)('the range of %p and %p with %p reads %p', (from, to, separator, shown) => {
  expect(timeRange(from, to, separator)).toBe(shown);
});
