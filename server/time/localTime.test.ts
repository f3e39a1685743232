/*
 * Checks date shifts across month, year and leap-day borders, and the fixed forms of the date-time
 * texts.
 */
import { formatInstant, formatLocalDateTime, shiftDate } from './localTime';

describe('shiftDate', () => {
  it.each([
    ['2026-03-04', -7, '2026-02-25'],
    ['2026-01-05', -30, '2025-12-06'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2026-10-25', 1, '2026-10-26'],
  ])('%s shifted by %d days is %s', (date, days, expected) => {
    expect(shiftDate(date, days)).toBe(expected);
  });
});

it('writes local wall-clock texts and zoned instants', () => {
  // Months count from 0, so 1 is February; local parts go in and come out, whatever the machine's
  // zone.
  const date = new Date(2026, 1, 3, 9, 5, 7);
  expect(formatLocalDateTime(date)).toBe('2026-02-03 09:05:07');
  expect(formatInstant(new Date(Date.UTC(2026, 11, 20, 9, 15)))).toBe('2026-12-20T09:15:00Z');
});
