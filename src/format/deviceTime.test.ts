/*
 * Checks the conversions between instants and a zone's wall clock, and the date stamps built on
 * them. Fixed zones are passed as the last argument, so those cases give the same result on any
 * machine; cases without one run in the machine's own zone and build their expected values with
 * local `Date` constructors. The first group goes from instant to text, the second from wall time
 * to instant and back, with most cases placed around changes of offset.
 */
import * as v from 'valibot';

import { OPERATIONS } from '../contract/operations';
import { honolulu, kiritimati, paris2026 } from '../testing/zones';
import { dateStamp, deviceOffset, localInstant, localToday, wallTime } from './deviceTime';

/**
 * Serves for wall times as well as instants, since `localInstant` takes a wall time as
 * milliseconds read as if universal.
 */
const utc = (text: string) => Date.parse(`${text}Z`);

describe("the device's stamps", () => {
  // The `Date` parts are local and the month counts from zero, so the expected text holds whatever
  // zone the tests run in.
  it.each([
    [new Date(2026, 1, 3, 9, 5, 7), '2026-02-03 09:05:07'],
    [new Date(2026, 0, 1, 0, 0, 0), '2026-01-01 00:00:00'],
    [new Date(2025, 11, 31, 23, 59, 59), '2025-12-31 23:59:59'],
    [new Date(2026, 9, 10, 13, 45, 30), '2026-10-10 13:45:30'],
  ])('writes %s in local time as %s', (now, expected) => {
    expect(dateStamp(now)).toBe(expected);
    expect(localToday(now)).toBe(expected.slice(0, 10));
  });

  it("reads the device's clock when called", () => {
    // The default `now` is evaluated at each call, so the frozen clock reaches both functions
    // without an argument.
    jest.useFakeTimers({ now: new Date(2026, 1, 3, 9, 5, 7) });
    try {
      expect(dateStamp()).toBe('2026-02-03 09:05:07');
      expect(localToday()).toBe('2026-02-03');
    } finally {
      // Runs even when an expectation fails; otherwise the frozen clock would leak into later
      // tests.
      jest.useRealTimers();
    }
  });

  // At +14 hours, 10:05:07Z passes midnight and the date moves to 4 February. The two October rows
  // in Paris share one stamp: 00:30Z at +2 and 01:30Z at +1 both show 02:30.
  it.each([
    ['2026-02-03T09:05:07Z', kiritimati, '2026-02-03 23:05:07'],
    ['2026-02-03T10:05:07Z', kiritimati, '2026-02-04 00:05:07'],
    ['2026-02-03T09:05:07Z', honolulu, '2026-02-02 23:05:07'],
    ['2026-03-29T00:59:59Z', paris2026, '2026-03-29 01:59:59'],
    ['2026-03-29T01:00:00Z', paris2026, '2026-03-29 03:00:00'],
    ['2026-10-25T00:30:00Z', paris2026, '2026-10-25 02:30:00'],
    ['2026-10-25T01:30:00Z', paris2026, '2026-10-25 02:30:00'],
    ['2026-12-31T23:00:00Z', paris2026, '2027-01-01 00:00:00'],
  ])('at %s, a device in its zone writes %s', (instant, zone, stamp) => {
    const now = new Date(instant);
    expect(dateStamp(now, zone)).toBe(stamp);
    expect(localToday(now, zone)).toBe(stamp.slice(0, 10));
  });

  it.each([[kiritimati], [honolulu], [deviceOffset]])(
    'writes a stamp that the contract accepts, in every zone',
    (zone) => {
      const query = { appId: '1', actorId: '7', dateNow: dateStamp(new Date(), zone) };
      expect(v.is(OPERATIONS.Apointment.query, query)).toBe(true);
    },
  );
});

describe('wall clock and instants', () => {
  // For 02:30 on 29 March, the offset before gives 01:30Z, where +2 already holds, and the offset
  // after gives 00:30Z, where +1 still holds. Neither fits, so the first is kept.
  it.each([
    ['2026-03-28T12:00:00', paris2026, '2026-03-28T11:00:00'],
    ['2026-03-29T01:30:00', paris2026, '2026-03-29T00:30:00'],
    // The clock skips from 02:00 to 03:00: 02:30 is read as the 03:30 that follows.
    ['2026-03-29T02:30:00', paris2026, '2026-03-29T01:30:00'],
    ['2026-03-29T03:30:00', paris2026, '2026-03-29T01:30:00'],
    ['2026-10-25T01:30:00', paris2026, '2026-10-24T23:30:00'],
    // The clock shows 02:30 twice: the first of the two.
    ['2026-10-25T02:30:00', paris2026, '2026-10-25T00:30:00'],
    ['2026-10-25T03:30:00', paris2026, '2026-10-25T02:30:00'],
    ['2026-02-04T00:05:07', kiritimati, '2026-02-03T10:05:07'],
    ['2026-02-02T23:05:07', honolulu, '2026-02-03T09:05:07'],
  ])('the wall time %s in its zone is the instant %s', (wall, zone, instant) => {
    expect(localInstant(utc(wall), zone)).toBe(utc(instant));
  });

  // Each instant here is the only one, or the earlier of two, that shows its wall time; only such
  // instants survive the round trip.
  it.each([
    ['2026-03-29T00:30:00', paris2026],
    ['2026-03-29T01:30:00', paris2026],
    ['2026-10-25T00:30:00', paris2026],
    ['2026-10-25T02:30:00', paris2026],
    ['2026-02-03T10:05:07', kiritimati],
    ['2026-02-03T09:05:07', honolulu],
  ])('the instant %s comes back from its own wall time', (instant, zone) => {
    expect(localInstant(wallTime(utc(instant), zone), zone)).toBe(utc(instant));
  });

  // 01:30Z shows 02:30 at +1, and the way back picks 00:30Z, one hour or 3,600,000 ms earlier.
  it('reads the second pass of a repeated hour as the first', () => {
    const second = utc('2026-10-25T01:30:00');
    expect(localInstant(wallTime(second, paris2026), paris2026)).toBe(second - 3_600_000);
  });

  // Under the device's own zone these agree with Date, whatever the zone of the run: the days of
  // a change of offset in Europe, Chile and Lord Howe Island, and the day Kiritimati skipped.
  it.each([
    [2026, 1, 15, 12, 0],
    [2026, 3, 29, 2, 30],
    [2026, 10, 25, 2, 30],
    [2026, 4, 5, 1, 45],
    [2026, 9, 6, 0, 0],
    [2026, 10, 4, 2, 15],
    [1994, 12, 31, 0, 0],
    [1994, 12, 31, 23, 59],
    [1995, 1, 1, 0, 0],
  ])('reads %i-%i-%i %i:%i of the device as Date does', (year, month, day, hour, minute) => {
    const wall = Date.UTC(year, month - 1, day, hour, minute);
    // No offset is passed, so `deviceOffset` is compared with the engine's own reading of the same
    // fields.
    expect(localInstant(wall)).toBe(new Date(year, month - 1, day, hour, minute).getTime());
  });
});
