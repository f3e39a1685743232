/*
 * Checks the appointment details at two levels: the label and value rows built from a record, then
 * the sheet that shows them after a press. The row tests call `eventDetailsRows` directly, while
 * the last test goes through `useEventSheet`, which turns the pressed appointment into the sheet's
 * data.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { readAppointment } from '../api/records';
import { renderWithProviders } from '../testing/renderWithProviders';
import { BottomSheet } from './BottomSheet';
import { type EventDetails, eventDetailsRows } from './eventDetailsRows';
import { useEventSheet } from './useEventSheet';
import { attendance, mark } from '../contract/members';
import { readSent } from '../testing/readSent';

/**
 * 2026-12-20 is a Sunday, hence the "dimanche" expected in the Date row.
 */
const lesson: EventDetails = {
  event: 'Mathématiques',
  eventType: 'Cours',
  date: '2026-12-20',
  hour: '08:00 - 09:00',
  present: 'absent',
  value: '15',
};

/**
 * Finds a row by its exact label, accents included; a label that matches none gives undefined,
 * which fails the comparison.
 */
const valueOf = (details: EventDetails, label: string) =>
  eventDetailsRows(details).find((row) => row.label === label)?.value;

describe('event details rows', () => {
  it('lists the eight rows in order, with the weekday alone and the fixed "--" rows', () => {
    expect(eventDetailsRows(lesson)).toEqual([
      { label: 'Matiére', value: 'Mathématiques' },
      { label: 'Date', value: 'dimanche' },
      { label: 'Heure', value: '08:00 - 09:00' },
      { label: 'Évenement', value: 'Cours' },
      { label: 'Sujet', value: '--' },
      { label: 'Présence', value: 'absent' },
      { label: 'Note', value: '15' },
      { label: 'Remarque', value: '--' },
    ]);
  });

  // The codes 0, 1 and 2 read the same as numbers or as text. Any other value is shown as it is,
  // so 7 gives "7", and a missing or empty one gives "--".
  it.each([
    [1, 'Présent'],
    [0, 'Absent'],
    [2, 'Retard'],
    ['1', 'Présent'],
    ['0', 'Absent'],
    ['2', 'Retard'],
    ['present', 'present'],
    ['absent', 'absent'],
    [7, '7'],
    ['excusé', 'excusé'],
    [null, '--'],
    [undefined, '--'],
    ['', '--'],
  ])('shows present %p as %p', (present, shown) => {
    expect(valueOf({ ...lesson, present: readSent(attendance, present) }, 'Présence')).toBe(shown);
  });

  // A mark of 0 counts as no mark and shows "--", like a missing or empty one.
  it.each([
    [0, '--'],
    [undefined, '--'],
    ['', '--'],
    [15, '15'],
    [12.5, '12.5'],
    ['A', 'A'],
  ])('shows the mark %p as %p', (value, shown) => {
    expect(valueOf({ ...lesson, value: readSent(mark, value) }, 'Note')).toBe(shown);
  });

  // Without a record the first four rows (subject, date, hours, kind) are empty, while the last
  // four keep their "--".
  it('shows empty values for an empty record rather than failing', () => {
    expect(eventDetailsRows(null).map((row) => row.value)).toEqual([
      '',
      '',
      '',
      '',
      '--',
      '--',
      '--',
      '--',
    ]);
  });
});

const first = readAppointment({
  org_event_name: 'Mathématiques',
  from: '2026-12-20 08:00:00',
  to: '2026-12-20 09:00:00',
});
/**
 * The next day, a Monday, so that the weekday changes along with the name.
 */
const second = readAppointment({
  ...first,
  org_event_name: 'Histoire',
  from: '2026-12-21 08:00:00',
});

/**
 * Both buttons feed one sheet through one hook, so the second press has to replace what the first
 * one showed.
 */
function TwoAppointments() {
  const { sheetRef, details, handelOpnerPress } = useEventSheet<number>(' - ');
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => handelOpnerPress(first)}>
        <Text>premier</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => handelOpnerPress(second)}>
        <Text>second</Text>
      </Pressable>
      <BottomSheet data={details} sheetRef={sheetRef} />
    </>
  );
}

describe('BottomSheet', () => {
  it('shows the record of the last tap', () => {
    renderWithProviders(<TwoAppointments />);
    fireEvent.press(screen.getByRole('button', { name: 'premier' }));
    expect(screen.getByText('Mathématiques')).toBeTruthy();
    expect(screen.getByText('dimanche')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'second' }));
    expect(screen.getByText('Histoire')).toBeTruthy();
    expect(screen.getByText('lundi')).toBeTruthy();
    // `queryByText` gives null where `getByText` would throw, which lets the test assert that the
    // first record is gone.
    expect(screen.queryByText('Mathématiques')).toBeNull();
  });
});
