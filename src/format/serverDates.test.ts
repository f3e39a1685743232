/*
 * Checks how server texts become date parts, calendar dates, spans and instants. The first groups
 * cover readings that apply no zone and keep the date as written. The later ones go through
 * `parseServerDate` and `parseInstant`, where a text without a zone depends on the offset passed
 * in, or on the machine's zone when none is. Expected values come from `local` for the machine's
 * zone and from `utc` or `Date.UTC` for exact instants.
 */
import { dateTimeText, text as textMember } from '../contract/members';
import { readSent } from '../testing/readSent';
import { honolulu, kiritimati, paris2026 } from '../testing/zones';
import {
  compareCalendarDates,
  datePart,
  hourMinute,
  isoDatePart,
  parseCalendarDate,
  parseInstant,
  parseServerDate,
} from './serverDates';

/**
 * Takes the month from 1, as the texts write it, and fills missing time parts with zero, so three
 * numbers give local midnight.
 */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [year, month, day, hour = 0, minute = 0, second = 0, ms = 0] = parts;
  return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
};

/**
 * The added "Z" keeps the expected instants independent of the machine's zone.
 */
const utc = (text: string) => Date.parse(`${text}Z`);

describe('server date-time texts', () => {
  // `hourMinute` cuts at most five characters after the blank and pads nothing, so "8:30" stays as
  // it is. The number 42 has to be turned into a missing or empty text by `readSent`, because both
  // functions call string methods on what they get.
  it.each([
    ['2026-03-04 08:30:00', '2026-03-04', '08:30'],
    ['2026-03-04 8:30', '2026-03-04', '8:30'],
    ['2026-03-04', '2026-03-04', ''],
    [null, '', ''],
    [42, '', ''],
  ])('%p has the date %p and the time %p', (text, date, time) => {
    const read = readSent(dateTimeText, text);
    expect(datePart(read)).toBe(date);
    expect(hourMinute(read)).toBe(time);
  });

  // The text is cut at "T" and not validated: "hier" comes back whole, and 23:30Z stays on 4 March
  // even where the local date is already the 5th.
  it.each([
    ['2024-03-04T23:30:00Z', '2024-03-04'],
    ['2024-03-04T09:05:00+02:00', '2024-03-04'],
    ['2024-03-04', '2024-03-04'],
    ['hier', 'hier'],
    [null, ''],
  ])('the ISO 8601 text %p is filed under the day %p', (text, day) => {
    expect(isoDatePart(text)).toBe(day);
  });
});

describe('calendar dates', () => {
  // The pattern is anchored at the start only, so a time may follow the date but a leading blank
  // is refused. 1900 is divisible by 100 and not by 400, hence no 29 February, while 2000 has one.
  it.each([
    ['2026-12-20', { year: 2026, month: 12, day: 20 }],
    ['2024-02-29 08:00:00', { year: 2024, month: 2, day: 29 }],
    ['2000-02-29T08:00:00Z', { year: 2000, month: 2, day: 29 }],
    ['2026-02-30', null],
    ['1900-02-29', null],
    ['2026-13-01', null],
    ['2026-00-10', null],
    ['0099-03-04', null],
    [' 2026-12-20', null],
    ['2026-1-5', null],
    ['demain', null],
    [undefined, null],
  ])('%p reads %p', (text, date) => {
    expect(parseCalendarDate(text)).toEqual(date);
  });

  // The comparison returns a difference of years, months or days, so only its sign is checked.
  it.each([
    ['2026-03-04', '2026-03-05', -1],
    ['2026-03-04', '2026-02-28', 1],
    ['2025-12-31', '2026-01-01', -1],
    ['2026-03-04', '2026-03-04 23:00:00', 0],
  ])('%p against %p compares %p', (a, b, sign) => {
    const [da, db] = [parseCalendarDate(a), parseCalendarDate(b)];
    // If either text were unread, the expression would be null and match no expected sign.
    expect(da && db && Math.sign(compareCalendarDates(da, db))).toBe(sign);
  });
});

describe('period bounds', () => {
  // A bare date spans the whole day, up to one millisecond before the next local midnight. With a
  // time, both bounds are the same instant, and "-0230" puts 08:30 at 11:00 universal time.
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
    // The day Kiritimati skipped holds no instant there: its span ends before it begins.
    ['1994-12-31', local(1994, 12, 31), local(1995, 1, 1) - 1],
  ])('reads %p on the device', (text, first, last) => {
    expect(parseServerDate(text)).toEqual({ first, last });
  });

  // Some texts fail the pattern, such as "2026-03-15Z", since a zone is accepted only after a
  // time. Others match it and fail the range checks, such as 24:00:00 or 30 February.
  it.each([
    ['2026-02-30'],
    ['2027-02-29'],
    ['2026-13-01'],
    ['2026-00-10'],
    ['2026-03-15 24:00:00'],
    ['2026-03-15 08:60:00'],
    ['2026-03-15 08:30:60'],
    ['2026-03-15Z'],
    ['0099-12-31'],
    ['15/03/2026'],
    ['2026-3-5'],
    ['2026-03-15 08'],
    ['March 15, 2026'],
    [''],
    [null],
    [20260315],
  ])('refuses %p', (text) => {
    expect(parseServerDate(readSent(textMember, text))).toBeNull();
  });

  // The end is found by converting the next midnight's wall time, not by adding 24 hours to the
  // start. On 29 March in Paris that midnight is 22:00Z, so the span runs from 23:00Z to
  // 21:59:59.999Z.
  it.each([
    ['2026-03-15', kiritimati, '2026-03-14T10:00:00', '2026-03-15T09:59:59.999'],
    ['2026-03-15', honolulu, '2026-03-15T10:00:00', '2026-03-16T09:59:59.999'],
    ['2026-03-15 23:59:59', kiritimati, '2026-03-15T09:59:59', '2026-03-15T09:59:59'],
    ['2026-03-15T08:30:00Z', kiritimati, '2026-03-15T08:30:00', '2026-03-15T08:30:00'],
    ['2026-03-15T08:30:00Z', honolulu, '2026-03-15T08:30:00', '2026-03-15T08:30:00'],
    // In Paris the day the clocks go forward has 23 hours, the day they go back 25.
    ['2026-03-29', paris2026, '2026-03-28T23:00:00', '2026-03-29T21:59:59.999'],
    ['2026-10-25', paris2026, '2026-10-24T22:00:00', '2026-10-25T22:59:59.999'],
    ['2026-03-29 02:30:00', paris2026, '2026-03-29T01:30:00', '2026-03-29T01:30:00'],
  ])('reads %p in a zone as the span %s to %s', (text, zone, first, last) => {
    expect(parseServerDate(text, zone)).toEqual({ first: utc(first), last: utc(last) });
  });
});

describe('entry times', () => {
  // The zone passed in counts only when the text has none: "+01:00" gives 07:00Z even with
  // Honolulu, while a bare 08:00 there is 18:00Z. A bare date gives the start of its day.
  it.each([
    ['2026-03-04T08:00:00Z', kiritimati, '2026-03-04T08:00:00'],
    ['2026-03-04T08:00:00+01:00', honolulu, '2026-03-04T07:00:00'],
    ['2026-03-04T08:00:00', kiritimati, '2026-03-03T18:00:00'],
    ['2026-03-04 08:00:00', honolulu, '2026-03-04T18:00:00'],
    ['2026-03-04', kiritimati, '2026-03-03T10:00:00'],
  ])('%p in a zone is the instant %s', (text, zone, instant) => {
    expect(parseInstant(text, zone)).toBe(utc(instant));
  });

  // Where the text names its zone, this is the instant Date.parse reads too.
  it.each([
    ['2026-03-04T08:00:00Z'],
    ['2026-03-04T08:00:00.5+01:00'],
    ['2026-03-04T08:00-0230'],
    ['2026-12-31T23:59:59.999Z'],
  ])('%p is the instant Date.parse reads', (text) => {
    // The fraction ".5" is padded to 500 ms, and "-0230" turns 08:00 into 10:30Z.
    expect(parseInstant(text)).toBe(Date.parse(text));
  });

  it.each([
    ['2026-03-04 08:00:00', local(2026, 3, 4, 8)],
    ['2026-03-04T08:00', local(2026, 3, 4, 8)],
  ])("%p without a zone is the device's local time", (text, instant) => {
    expect(parseInstant(text)).toBe(instant);
  });

  // A well-formed text is still refused when its day does not exist or its year is below 100; null
  // keeps it distinct from instant 0.
  it.each([['hier'], [''], ['2026-02-30T08:00:00Z'], ['0099-03-04T08:00:00Z'], ['4 mars 2026']])(
    '%p is no instant',
    (text) => {
      expect(parseInstant(text)).toBeNull();
    },
  );
});
