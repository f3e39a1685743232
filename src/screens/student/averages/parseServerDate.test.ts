/*
 * Checks the first and last millisecond read from a date text, and the texts that must give null.
 * A bare date spans its whole day, while a text with a time has both ends equal.
 */
import { parseServerDate } from './parseServerDate';
import { text as textMember } from '../../../contract/members';
import { readSent } from '../../../testing/readSent';

/**
 * Takes the month as written, 1 to 12, and builds local time, so the expectations hold in whatever
 * zone the tests run.
 */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [year, month, day, hour = 0, minute = 0, second = 0, ms = 0] = parts;
  return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
};

describe('parseServerDate', () => {
  it.each([
    ['2026-03-15', local(2026, 3, 15), local(2026, 3, 15, 23, 59, 59, 999)],
    ['2026-03-15 08:30:00', local(2026, 3, 15, 8, 30), local(2026, 3, 15, 8, 30)],
    ['2026-03-15T08:30', local(2026, 3, 15, 8, 30), local(2026, 3, 15, 8, 30)],
    [
      '2026-03-15T08:30:05.250',
      local(2026, 3, 15, 8, 30, 5, 250),
      local(2026, 3, 15, 8, 30, 5, 250),
    ],
    ['2026-03-15T08:30:00Z', Date.UTC(2026, 2, 15, 8, 30), Date.UTC(2026, 2, 15, 8, 30)],
    ['2026-03-15T08:30:00.000000Z', Date.UTC(2026, 2, 15, 8, 30), Date.UTC(2026, 2, 15, 8, 30)],
    ['2026-03-15T08:30:00+01:00', Date.UTC(2026, 2, 15, 7, 30), Date.UTC(2026, 2, 15, 7, 30)],
    ['2026-03-15T08:30:00-0230', Date.UTC(2026, 2, 15, 11, 0), Date.UTC(2026, 2, 15, 11, 0)],
    ['2028-02-29', local(2028, 2, 29), local(2028, 2, 29, 23, 59, 59, 999)],
    [' 2026-12-31 ', local(2026, 12, 31), local(2026, 12, 31, 23, 59, 59, 999)],
  ])('reads %p', (text, first, last) => {
    expect(parseServerDate(text)).toEqual({ first, last });
  });

  // 2026-02-30 fits the pattern but rolls over to 2 March, so its day no longer matches; 2026-3-5
  // fails the pattern itself.
  it.each([
    ['2026-02-30'],
    ['2027-02-29'],
    ['2026-13-01'],
    ['2026-00-10'],
    ['2026-03-15 24:00:00'],
    ['2026-03-15 08:60:00'],
    ['15/03/2026'],
    ['2026-3-5'],
    ['2026-03-15 08'],
    ['March 15, 2026'],
    [''],
    [null],
    [20260315],
  ])('refuses %p', (text) => {
    // The number goes through the text reader first, since parseServerDate takes only a text or
    // null.
    expect(parseServerDate(readSent(textMember, text))).toBeNull();
  });
});
