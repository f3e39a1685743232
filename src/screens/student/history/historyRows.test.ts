/*
 * Checks how day groups flatten into rows, one lesson per row by default or two when asked. One
 * two-day sample is laid out both ways and reduced to dates and lesson names for comparison.
 */
import type { Appointment } from '../../../api/records';
import type { HistoryDay } from './groupHistory';
import { historyRows } from './historyRows';

/**
 * The cast is enough because the layout passes appointments through without reading their fields.
 */
const lesson = (name: string) => ({ org_event_name: name }) as Appointment;

const DAYS: HistoryDay[] = [
  { date: '2026-03-31', data: [lesson('Arabe'), lesson('Sciences'), lesson('Anglais')] },
  { date: '2026-03-30', data: [lesson('Français')] },
];

/** Each row as a reader meets it: a day's date, or the lessons side by side on the row. */
const shown = (perLine?: number) =>
  historyRows(DAYS, perLine).map((row) =>
    row.kind === 'day'
      ? row.date
      : row.kind === 'event'
        ? [row.appointment.org_event_name]
        : row.appointments.map((appointment) => appointment.org_event_name),
  );

describe('historyRows', () => {
  it('gives each lesson its own row under its day', () => {
    expect(shown()).toEqual([
      '2026-03-31',
      ['Arabe'],
      ['Sciences'],
      ['Anglais'],
      '2026-03-30',
      ['Français'],
    ]);
  });

  it('sets a day two by two on a wide window, the odd lesson alone, in their order', () => {
    expect(shown(2)).toEqual([
      '2026-03-31',
      ['Arabe', 'Sciences'],
      ['Anglais'],
      '2026-03-30',
      ['Français'],
    ]);
  });

  it('keeps every row key apart', () => {
    // Five keys here: the first day's lesson rows end in their start index, 0 and 2, and the
    // "day:" prefix sets titles apart.
    const keys = historyRows(DAYS, 2).map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
