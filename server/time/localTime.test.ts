import { formatInstant, formatLocalDateTime, parseStamp, shiftDate } from './localTime';

describe('parseStamp', () => {
  it.each([
    ['2026-02-03 09:05:07', { date: '2026-02-03', time: '09:05:07' }],
    ['2024-02-29 23:59:59', { date: '2024-02-29', time: '23:59:59' }],
    ['2026-02-29 10:00:00', null],
    ['2026-13-01 10:00:00', null],
    ['2026-01-01 24:00:00', null],
    ['2026-01-01T10:00:00', null],
    ['2026-01-01 10:00', null],
    ["2026-01-01 10:00:00' OR '1'='1", null],
    ['', null],
  ])('reads %p as %p', (text, expected) => {
    expect(parseStamp(text)).toEqual(expected);
  });
});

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
  const date = new Date(2026, 1, 3, 9, 5, 7);
  expect(formatLocalDateTime(date)).toBe('2026-02-03 09:05:07');
  expect(formatInstant(new Date(Date.UTC(2026, 11, 20, 9, 15)))).toBe('2026-12-20T09:15:00Z');
});
