import { dateStamp } from './dateStamp';

it.each([
  [new Date(2026, 1, 3, 9, 5, 7), '2026-02-03 09:05:07'],
  [new Date(2026, 0, 1, 0, 0, 0), '2026-01-01 00:00:00'],
  [new Date(2025, 11, 31, 23, 59, 59), '2025-12-31 23:59:59'],
  [new Date(2026, 9, 10, 13, 45, 30), '2026-10-10 13:45:30'],
])('writes %s in local time as %s', (now, expected) => {
  expect(dateStamp(now)).toBe(expected);
});

it("reads the device's clock when called", () => {
  jest.useFakeTimers({ now: new Date(2026, 1, 3, 9, 5, 7) });
  try {
    expect(dateStamp()).toBe('2026-02-03 09:05:07');
  } finally {
    jest.useRealTimers();
  }
});
