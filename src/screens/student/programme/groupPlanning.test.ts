/*
 * Checks the planning's sorting and grouping without drawing a screen. The `days` helper runs sent
 * items through the same steps as the timetable, sort, group, then Sunday first, and reduces the
 * result to weekday names, slot texts and ids, so that a whole timetable can be compared at once.
 */
import type { Appointment } from '../../../api/records';
import { appointmentsOf } from '../../../testing/sent';
import { compareDates, groupAppointmentsByDateAndTimeSlot, sortPlanning } from './groupPlanning';

/**
 * The name has no part in sorting or grouping; the default merely fills the field.
 */
const planned = (id: number, from: string, to: string, name: string | null = `n${id}`) => ({
  id,
  from,
  to,
  org_event: { name },
});

// Each item is told by the number it was sent with, which the app reads as text.
const days = (data: unknown[]) =>
  groupAppointmentsByDateAndTimeSlot(sortPlanning(appointmentsOf(data)))
    .sort(compareDates)
    .map(({ day, slots }) => [
      day,
      slots.map(({ slot, appointments }) => [
        slot,
        appointments.map((a: Appointment) => Number(a.id)),
      ]),
    ]);

describe('the planning, sorted and grouped', () => {
  it('puts Sunday first, then the days as first met', () => {
    expect(
      days([
        planned(1, '2026-03-03 08:00:00', '2026-03-03 09:00:00'),
        planned(2, '2026-03-02 08:00:00', '2026-03-02 09:00:00'),
        planned(3, '2026-03-08 08:00:00', '2026-03-08 09:00:00'),
      ]).map(([day]) => day),
    ).toEqual(['dimanche', 'lundi', 'mardi']);
  });

  // Number 2 is sent first but falls on 9 March, a week after number 1, so the shared slot must
  // list them as 1, 2.
  it('gathers two Mondays into one day, sharing a slot when the hours match, in date order', () => {
    expect(
      days([
        planned(2, '2026-03-09 08:00:00', '2026-03-09 09:00:00'),
        planned(1, '2026-03-02 08:00:00', '2026-03-02 09:00:00'),
        planned(3, '2026-03-09 10:00:00', '2026-03-09 11:00:00'),
      ]),
    ).toEqual([
      [
        'lundi',
        [
          ['08:00 - 09:00', [1, 2]],
          ['10:00 - 11:00', [3]],
        ],
      ],
    ]);
  });

  // Slots keep the order in which they are met, so 08:00 comes before 10:00 only because the
  // appointments were sorted first.
  it('orders the slots of a day by their start, whatever the reply order', () => {
    expect(
      days([
        planned(1, '2026-03-02 10:00:00', '2026-03-02 11:00:00'),
        planned(2, '2026-03-02 08:00:00', '2026-03-02 09:00:00'),
      ]),
    ).toEqual([
      [
        'lundi',
        [
          ['08:00 - 09:00', [2]],
          ['10:00 - 11:00', [1]],
        ],
      ],
    ]);
  });

  // Each unusable item is sent ahead of a good one, which shows that it is dropped alone and does
  // not stop the grouping.
  it.each([
    ['an empty entry', null],
    ['a text', 'lundi'],
    ['a start that is no date', planned(9, 'bientôt', '2026-03-02 09:00:00')],
    ['no start at all', { id: 9, to: '2026-03-02 09:00:00' }],
  ])('leaves out %s', (_, item) => {
    expect(days([item, planned(1, '2026-03-02 08:00:00', '2026-03-02 09:00:00')])).toEqual([
      ['lundi', [['08:00 - 09:00', [1]]]],
    ]);
  });

  // Two days other than Sunday compare as 0, so their order rests on the sort being stable:
  // Saturday stays ahead of Monday as given.
  it('keeps Sunday first when Sunday is the last day met, and the others stable', () => {
    const sorted = [
      { day: 'samedi', slots: [] },
      { day: 'lundi', slots: [] },
      { day: 'dimanche', slots: [] },
      { day: 'mardi', slots: [] },
    ].sort(compareDates);
    expect(sorted.map(({ day }) => day)).toEqual(['dimanche', 'samedi', 'lundi', 'mardi']);
  });
});
