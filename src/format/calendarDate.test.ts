/*
 * Checks the calendar helpers on whole dates, dates with times and unusable values. The first
 * table goes through the contract's `dateTimeText` member before a helper sees it, so a sent
 * number such as 42 ends as empty texts.
 */
import {
  datePart,
  dayLabel,
  frenchNumericDate,
  frenchWeekday,
  hourMinute,
  localToday,
} from './calendarDate';
import { dateTimeText } from '../contract/members';
import { readSent } from '../testing/readSent';

describe('server date-time texts', () => {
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

  // 2026-02-30 fits the digit pattern, but `Date.UTC` rolls it over to 2 March; the probe's month
  // then disagrees and the weekday is empty.
  it.each([
    ['2026-12-20', 'dimanche'],
    ['2026-12-21', 'lundi'],
    ['2024-02-29', 'jeudi'],
    ['2026-12-26 23:59:00', 'samedi'],
    ['2026-02-30', ''],
    ['demain', ''],
    [undefined, ''],
  ])('%p falls on %p', (text, weekday) => {
    expect(frenchWeekday(text)).toBe(weekday);
  });

  it.each([
    ['2024-03-04', '04/03/2024'],
    ['2026-12-31', '31/12/2026'],
    ['2026-13-01', ''],
  ])('%p reads %p', (text, label) => {
    expect(frenchNumericDate(text)).toBe(label);
  });

  it('names today from the device clock and any other day by its date', () => {
    // Month 11 is December. East of Greenwich, five past midnight is still the 22nd in UTC, so a
    // date taken through UTC would fail there.
    const now = new Date(2026, 11, 23, 0, 5);
    expect(localToday(now)).toBe('2026-12-23');
    expect(dayLabel('2026-12-23', 'Aujourd`hui', now)).toBe('Aujourd`hui');
    expect(dayLabel('2026-12-22', 'Aujourd`hui', now)).toBe('22/12/2026');
  });
});
