/*
 * Checks how groupHistory gathers and orders appointments, using records made by the app's own
 * reader so that created_at has the form the sorting works on. The groups are cut down to dates
 * and names, which leaves order as the thing compared.
 */
import { type Appointment, readAppointment } from '../../../api/records';
import { groupHistory } from './groupHistory';

const entry = (name: string, from: string, created_at: string | null = null): Appointment =>
  readAppointment({ org_event_name: name, from, created_at });

const shape = (list: Appointment[]) =>
  groupHistory(list).map(({ date, data }) => [date, data.map((a) => a.org_event_name)]);

describe('history day groups', () => {
  it('gathers one date from two pages into one group, newest date first', () => {
    expect(
      shape([
        entry('a', '2026-03-04 08:00:00'),
        entry('b', '2026-03-03 08:00:00'),
        entry('c', '2026-03-04 10:00:00'),
        entry('d', '2026-03-05 08:00:00'),
      ]),
    ).toEqual([
      ['2026-03-05', ['d']],
      ['2026-03-04', ['a', 'c']],
      ['2026-03-03', ['b']],
    ]);
  });

  // late was created a day after early, so it comes first although it also starts later.
  it('orders a day by creation, newest first, even when that puts 10:00 above 08:00', () => {
    expect(
      shape([
        entry('early', '2026-03-04 08:00:00', '2026-03-01 09:00:00'),
        entry('late', '2026-03-04 10:00:00', '2026-03-02 09:00:00'),
      ]),
    ).toEqual([['2026-03-04', ['late', 'early']]]);
  });

  // x and y both count as the oldest possible time, so they tie and keep their list order, behind
  // a and b, which tie on a real time.
  it('keeps the list order for equal or unreadable creation times, unreadable ones last', () => {
    expect(
      shape([
        entry('x', '2026-03-04 08:00:00', 'hier'),
        entry('a', '2026-03-04 09:00:00', '2026-03-02 09:00:00'),
        entry('b', '2026-03-04 10:00:00', '2026-03-02 09:00:00'),
        entry('y', '2026-03-04 11:00:00', null),
      ]),
    ).toEqual([['2026-03-04', ['a', 'b', 'x', 'y']]]);
  });

  // An unreadable start and an absent one share the same key, which sorts after the dates.
  it('puts appointments without a readable day in one last group', () => {
    expect(
      shape([
        entry('n', 'bientôt'),
        entry('a', '2026-03-04 08:00:00'),
        readAppointment({ org_event_name: 'm' }),
      ]),
    ).toEqual([
      ['2026-03-04', ['a']],
      ['', ['n', 'm']],
    ]);
  });
});
