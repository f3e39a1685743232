/*
 * Pins the labels made from server date texts, mostly as tables of inputs and expected texts.
 * Calendar dates keep the day as written, whereas a message time that carries a zone is moved to
 * the device's, and one without is taken as device time. Most zone-dependent cases pass the zone
 * in; the others build their dates from local parts, so they hold on a machine in another zone.
 */
import { fixedOffset, honolulu, kiritimati, paris2026 } from '../testing/zones';
import {
  dayLabel,
  frenchNumericDate,
  frenchWeekday,
  messageMoment,
  messageTime,
  timeRange,
} from './dateLabels';
import { localToday } from './deviceTime';

/**
 * Offsets are minutes east of universal time: 60 turns 23:30Z into 00:30, and -300 turns it into
 * 18:30.
 */
const paris = fixedOffset(60);
const newYork = fixedOffset(-300);

describe('days', () => {
  // The 30th of February has the right shape but is no real date, so it gives the empty text, as a
  // word or a missing value does.
  it.each([
    ['2026-12-20', 'dimanche'],
    ['2026-12-21', 'lundi'],
    ['2024-02-29', 'jeudi'],
    ['2026-12-26 23:59:00', 'samedi'],
    ['2000-01-01', 'samedi'],
    ['1900-01-01', 'lundi'],
    ['2026-02-30', ''],
    ['demain', ''],
    [undefined, ''],
  ])('%p falls on %p', (text, weekday) => {
    expect(frenchWeekday(text)).toBe(weekday);
  });

  it.each([
    ['2024-03-04', '04/03/2024'],
    ['2026-12-31', '31/12/2026'],
    ['2026-01-05 08:00:00', '05/01/2026'],
    ['2026-13-01', ''],
    [null, ''],
  ])('%p reads %p', (text, label) => {
    expect(frenchNumericDate(text)).toBe(label);
  });

  it('names today from the device clock and any other day by its date', () => {
    // Five past midnight, local time: well east of Greenwich the universal date is still the 22nd,
    // so a label taken from it would fail.
    const now = new Date(2026, 11, 23, 0, 5);
    expect(localToday(now)).toBe('2026-12-23');
    expect(dayLabel('2026-12-23', 'Aujourd`hui', now)).toBe('Aujourd`hui');
    expect(dayLabel('2026-12-22', 'Aujourd`hui', now)).toBe('22/12/2026');
  });

  // 23 December 2026, 10:30 in universal time: already the 24th in Kiritimati, still the 23rd in
  // Honolulu.
  it.each([
    ['2026-12-24', kiritimati, 'Aujourd`hui'],
    ['2026-12-23', kiritimati, '23/12/2026'],
    ['2026-12-23', honolulu, 'Aujourd`hui'],
    ['2026-12-24', honolulu, '24/12/2026'],
    ['2026-12-23 10:30:00', honolulu, '23/12/2026'],
  ])('%p, on a device in its zone, is labelled %p', (eventDate, zone, label) => {
    const now = new Date(Date.UTC(2026, 11, 23, 10, 30));
    // The comparison is with the bare date, so a text that also holds a time gets its numeric date
    // even when it is today.
    expect(dayLabel(eventDate, 'Aujourd`hui', now, zone)).toBe(label);
  });
});

describe('time ranges', () => {
  // A missing bound leaves its side empty but keeps the separator.
  it.each([
    ['2026-12-21 08:00:00', '2026-12-21 09:00:00', '-', '08:00-09:00'],
    ['2026-12-21 08:00:00', '2026-12-21 09:00:00', ' - ', '08:00 - 09:00'],
    ['2026-12-21 14:30', null, '-', '14:30-'],
    [undefined, undefined, ' - ', ' - '],
  ] as const)('the range of %p and %p with %p reads %p', (from, to, separator, shown) => {
    expect(timeRange(from, to, separator)).toBe(shown);
  });
});

describe('message times', () => {
  // On 29 March 2026 Paris clocks jump from 02:00 to 03:00, so 00:59Z shows 01:59 and 01:00Z shows
  // 03:00.
  it.each([
    ['2024-03-04T23:30:00Z', paris, '00:30'],
    ['2024-03-04T23:30:00Z', newYork, '18:30'],
    ['2024-03-04T23:30:00.000000Z', paris, '00:30'],
    ['2024-03-04T09:05:00+02:00', paris, '08:05'],
    ['2024-03-04T09:05:00-0500', newYork, '09:05'],
    ['2024-03-04T09:05', newYork, '09:05'],
    ['2024-03-04T09:05:00', paris, '09:05'],
    ['2024-03-04 09:05:00', paris, ''],
    ['2024-02-30T09:05:00Z', paris, ''],
    ['2024-02-29T09:05:00Z', paris, '10:05'],
    ['2000-02-29T09:05:00Z', paris, '10:05'],
    ['2023-02-29T09:05:00Z', paris, ''],
    ['1900-02-29T09:05:00Z', paris, ''],
    ['0099-03-04T09:05:00Z', paris, ''],
    ['2024-03-04T24:00:00Z', paris, ''],
    ['2024-03-04T09:05:00,5+02:00', paris, '08:05'],
    ['2024-03-04t09:05:00.123z', newYork, '04:05'],
    ['2024-03-04T09:05:00+05', paris, '05:05'],
    ['2024-01-01T00:30:00Z', newYork, '19:30'],
    ['hier', paris, ''],
    [null, paris, ''],
    ['2024-03-04T10:30:00Z', kiritimati, '00:30'],
    ['2024-03-04T10:30:00Z', honolulu, '00:30'],
    ['2024-03-04', paris, ''],
    ['2026-03-29T00:59:00Z', paris2026, '01:59'],
    ['2026-03-29T01:00:00Z', paris2026, '03:00'],
    ['2026-10-25T01:30:00Z', paris2026, '02:30'],
  ])('%p on a device at %p shows %p', (createdAt, zone, time) => {
    expect(messageTime(createdAt, zone)).toBe(time);
  });

  // Without a zone, 09:05 is 19:05Z the day before at UTC+14 and 19:05Z the same day at UTC-10. On
  // 25 October 2026, 02:30 comes twice in Paris; the earlier one, in summer time, is expected:
  // 00:30Z.
  it.each([
    ['2024-03-04T09:05:00Z', kiritimati, Date.UTC(2024, 2, 4, 9, 5)],
    ['2024-03-04T09:05:00', kiritimati, Date.UTC(2024, 2, 3, 19, 5)],
    ['2024-03-04T09:05:00', honolulu, Date.UTC(2024, 2, 4, 19, 5)],
    ['2026-10-25T02:30:00', paris2026, Date.UTC(2026, 9, 25, 0, 30)],
  ])('%p on a device at %p was written at the instant %p', (createdAt, zone, instant) => {
    expect(messageMoment(createdAt, zone)?.instant).toBe(instant);
  });

  it('reads a time without a zone on the device clock, whatever its zone', () => {
    expect(messageMoment('2024-03-04T09:05:00')).toEqual({
      instant: new Date(2024, 2, 4, 9, 5).getTime(),
      time: '09:05',
    });
  });
});
