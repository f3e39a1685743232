/*
 * Checks which period is shown first, what the picker offers and when an asked period is honoured.
 * Periods and replies go through the contract's readers before the functions see them, so the
 * cases cover sent forms such as numeric ids and broken lists. Times are given explicitly, so no
 * result depends on the clock.
 */
import { readPeriodResult, type SubPeriod } from '../../../api/records';
import { askedPeriodOf, choosablePeriods, choosePeriod, periodItems } from './choosePeriod';
import { SubPeriod as SubPeriodSchema } from '../../../contract/replies';
import { readSent } from '../../../testing/readSent';
import type { Sent } from '../../../testing/sent';

const readPeriod = (sent: Sent<SubPeriod>): SubPeriod => readSent(SubPeriodSchema, sent);

const first = readPeriod({ id: 11, name: 'Trimestre 1', from: '2025-09-01', to: '2025-12-20' });
const second = readPeriod({
  id: 12,
  name: 'Trimestre 2',
  from: '2026-01-05 00:00:00',
  to: '2026-03-28 23:59:59',
});
const third = readPeriod({ id: 13, name: 'Trimestre 3', from: '2026-04-12', to: '2026-06-30' });
const year = [first, second, third];

/**
 * A moment of the school year in local time: months 9 to 12 fall in 2025, the others in 2026, so
 * at(2, 2) is noon on 2 February 2026.
 */
const at = (month: number, day: number, hour = 12, minute = 0, second = 0, ms = 0) =>
  new Date(month >= 9 ? 2025 : 2026, month - 1, day, hour, minute, second, ms);

describe('choosePeriod', () => {
  // A bare end date lasts to the end of its day, while an end with a time stops at that second:
  // one millisecond past 23:59:59 already gives the fallback. In a gap the last period of the list
  // is taken, not the next one.
  it.each([
    ['inside the first', at(10, 14), '11'],
    ['on the first day, at midnight', at(9, 1, 0), '11'],
    [
      'on the last day of a period given as a bare date, late evening',
      at(12, 20, 23, 59, 59, 999),
      '11',
    ],
    ['inside the second, given with times', at(2, 2), '12'],
    ['at the very second the second ends', at(3, 28, 23, 59, 59), '12'],
    ['in the holidays between two periods', at(12, 21, 0), '13'],
    ['just after the second ends', at(3, 28, 23, 59, 59, 1), '13'],
    ['after the year', at(8, 1), '13'],
  ])('%s', (_, now, chosen) => {
    expect(choosePeriod(year, now)).toBe(chosen);
  });

  it('takes the first of two periods that both hold today', () => {
    const overlap = readPeriod({ id: 20, name: 'Année', from: '2025-09-01', to: '2026-06-30' });
    // The first period ended in December, so it is passed over, and 20 comes before 12 in the
    // list.
    expect(choosePeriod([first, overlap, second], at(2, 2))).toBe('20');
    expect(choosePeriod([overlap, second], at(2, 2))).toBe('20');
  });

  it('skips a period whose bounds cannot be read, falling back on the last', () => {
    const unreadable = readPeriod({ id: 30, name: 'Illisible', from: 'bientôt', to: null });
    expect(choosePeriod([unreadable, first], at(2, 2))).toBe('11');
  });

  it('compares an ISO 8601 bound with an offset as the instant it names', () => {
    const period = readPeriod({
      id: 40,
      name: null,
      from: '2026-02-01T00:00:00Z',
      to: '2026-02-01T10:00:00Z',
    });
    // The end instant itself still counts; one second later the period is over and the last one,
    // 13, is taken.
    expect(choosePeriod([period, third], new Date(Date.UTC(2026, 1, 1, 10)))).toBe('40');
    expect(choosePeriod([period, third], new Date(Date.UTC(2026, 1, 1, 10, 0, 1)))).toBe('13');
  });

  it('chooses nothing from an empty list', () => {
    expect(choosePeriod([], at(2, 2))).toBeNull();
  });
});

describe('the picker items', () => {
  it('are the periods in the server order, each id as decimal text', () => {
    // The null entry and the one without an id offer nothing; a missing name leaves an empty
    // label.
    const reply = { data: { children: [third, null, { name: 'Sans id' }, first, { id: '7' }] } };
    expect(periodItems(choosablePeriods(readPeriodResult(reply)))).toEqual([
      { label: 'Trimestre 3', value: '13' },
      { label: 'Trimestre 1', value: '11' },
      { label: '', value: '7' },
    ]);
  });

  it.each([[null], [{}], [{ data: null }], [{ data: { children: 'T1' } }], [{ data: {} }]])(
    'are none for %p',
    (reply) => {
      expect(choosablePeriods(readPeriodResult(reply))).toEqual([]);
    },
  );
});

describe('askedPeriodOf', () => {
  const periods = [
    readPeriod({ id: 1, name: 'Trimestre 1', from: null, to: null }),
    readPeriod({ id: '2', name: 'Trimestre 2', from: null, to: null }),
  ];
  // A numeric id 1 is read as text, so it matches '1'; an empty string matches no period.
  it.each<[string | undefined, string | null]>([
    ['1', '1'],
    ['2', '2'],
    ['3', null],
    ['', null],
    [undefined, null],
  ])('asked %j, gives %j', (asked, shown) => {
    expect(askedPeriodOf(periods, asked)).toBe(shown);
  });
});
