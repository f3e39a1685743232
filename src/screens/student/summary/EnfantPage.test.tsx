/*
 * Draws the summary tab with a chosen stored appointment list and a fake server, and checks the
 * counters, the rows and the details sheet. `show` covers the usual case, where the dashboard has
 * already stored a reply and the counters are the request of interest. The last tests set up the
 * server themselves, to see when the page asks for the appointments too. Tests mostly await "0
 * Absence" first, the sign that the counters have loaded; `authProbe` then reaches into the
 * context to change the pupil or the stored list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type Appointment, readAppointmentsReply } from '../../../api/records';
import type { StoredAppointments } from '../../../context/AuthContext';
import { fakeServer } from '../../../testing/fakeServer';
import type { Sent } from '../../../testing/sent';
import { authProbe, renderScreens, signedIn } from '../../../testing/renderWithProviders';
import { colors } from '../../../theme/colors';
import { EnfantPage } from './EnfantPage';

const SUMMARY = '/api/getAppointmentsStudentSummary';
const APPOINTMENTS = '/api/getAppointments/';

/**
 * All six values differ, so a counter reading the wrong field shows up. One is a text, as the
 * counts are shown the way the server sends them.
 */
const counts = {
  last_week_absent: 0,
  last_week_retard: 3,
  last_month_absent: 1,
  last_month_retard: '4',
  absent: 12,
  retard: 20,
};

/**
 * A past lesson without linked appointments, which draws as a single row. 4 March 2024 is a
 * Monday, and `present: 0` reads as "Absent".
 */
const lesson: Sent<Appointment> = {
  id: 1,
  appointment_times: 'Previous',
  org_event_name: 'Mathématiques',
  org_event_type_name: 'Cours',
  from: '2024-03-04 08:00:00',
  to: '2024-03-04 09:00:00',
  present: 0,
  value: 15,
  linked_appointments: null,
};

/**
 * A row that opens into one cell per name. The cells carry only a name and a kind; the day (a
 * Tuesday), hours and attendance come from the group.
 */
const group = (id: number, names: string[]): Sent<Appointment> => ({
  ...lesson,
  id,
  appointment_times: 'Upcoming',
  from: '2024-03-05 10:00:00',
  to: '2024-03-05 12:00:00',
  present: 1,
  value: null,
  linked_appointments: names.map((name) => ({
    org_event_name: name,
    org_event_type_name: 'devoir',
  })),
});

// The context keeps the dashboard's last reply as read from whatever JSON value the server sent.
const storedAs = (appointments: unknown): StoredAppointments =>
  appointments === null
    ? []
    : readAppointmentsReply(Array.isArray(appointments) ? { data: appointments } : appointments);

/**
 * A bare array is stored as `{ data: [...] }`, so `show([])` means a dashboard that loaded an
 * empty list, while `show(null)` means nothing was stored.
 */
function show(appointments: unknown, reply: object | Error = { body: { data: counts } }) {
  const server = fakeServer({ [SUMMARY]: reply });
  renderScreens(
    { StudentScreenGroup: EnfantPage },
    { auth: { ...signedIn, appointmens: storedAs(appointments) } },
  );
  return server;
}

/** The value of one row of the details sheet, read beside its label. */
const sheetValue = (label: string) => {
  // Two steps up from the label lead to the row that holds both texts; the last text in it is the
  // value. A missing row throws with the label's name.
  const row = screen.getByText(label).parent?.parent;
  if (!row) throw new Error(`no row ${label}`);
  return within(row).getAllByText(/.*/).at(-1)?.props.children;
};

describe('EnfantPage counters', () => {
  it('shows "..." while loading, then the numbers with their labels', async () => {
    const server = show([]);
    // The week's box has its own singular label and the two others the plural, hence one match and
    // then two.
    expect(screen.getAllByText('... Absence')).toHaveLength(1);
    expect(screen.getAllByText('... Absences')).toHaveLength(2);
    expect(screen.getAllByText('... Retards')).toHaveLength(3);
    expect(await screen.findByText('0 Absence')).toHaveStyle({ color: colors.alertRed });
    expect(screen.getByText('3 Retards')).toHaveStyle({ color: colors.lateOrange });
    expect(screen.getByText('1 Absences')).toBeTruthy();
    expect(screen.getByText('4 Retards')).toBeTruthy();
    expect(screen.getByText('12 Absences')).toBeTruthy();
    expect(screen.getByText('20 Retards')).toBeTruthy();
    // The titles too go through `capitalizeWords`, so "Derniere semaine" is expected as "Derniere
    // Semaine".
    expect(
      ['Derniere Semaine', 'Dernier Mois', 'Toute L`année'].map((t) => !!screen.getByText(t)),
    ).toEqual([true, true, true]);
    expect(server.calls(SUMMARY)[0].query.get('actorId')).toBe('7');
  });

  it.each([
    ['a server failure', { status: 500, body: { errors: 'boom' } }],
    ['a network failure', new TypeError('Network request failed')],
  ])('after %s shows the labels alone', async (_, reply) => {
    show([], reply);
    // After a failure the number is an empty text, which leaves the label with its leading space.
    expect(await screen.findByText(' Absence')).toBeTruthy();
    expect(screen.getAllByText(' Absences')).toHaveLength(2);
    expect(screen.getAllByText(' Retards')).toHaveLength(3);
    expect(screen.queryByText(/\.\.\./)).toBeNull();
  });

  it('shows "--" for a count the reply lacks, never "undefined"', async () => {
    // One count is left out and another is an object: both must read "--", and the last check
    // would catch an "[object Object]".
    show([], { body: { data: { ...counts, retard: undefined, absent: { n: 1 } } } });
    expect(await screen.findByText('-- Retards')).toBeTruthy();
    expect(screen.getByText('-- Absences')).toBeTruthy();
    expect(screen.queryByText(/undefined|null|NaN|object/)).toBeNull();
  });

  it('loads again when the pupil changes, not otherwise', async () => {
    const server = show([]);
    await screen.findByText('0 Absence');
    expect(server.calls(SUMMARY)).toHaveLength(1);
    // The second argument becomes the new `actorId`, which gives the counters a new loader and so
    // a second request.
    act(() => authProbe.current?.setAuthData('1', '8', 'Sami', null, null, null));
    await waitFor(() => expect(server.calls(SUMMARY)).toHaveLength(2));
    expect(server.calls(SUMMARY)[1].query.get('actorId')).toBe('8');
  });
});

describe('EnfantPage appointments', () => {
  it('titles every row by where it stands in time, a title above each', async () => {
    // Six entries give five rows, as the null one is dropped. An entry without a time is titled
    // like a current one.
    show([
      { ...lesson, appointment_times: 'Upcoming', id: 1 },
      { ...lesson, appointment_times: 'Upcoming', id: 2 },
      null,
      { ...lesson, appointment_times: 'Previous', id: 3 },
      { ...lesson, appointment_times: 'Current', id: 4 },
      { ...lesson, appointment_times: undefined, id: 5 },
    ]);
    await screen.findByText('0 Absence');
    // Both spellings of the first letter are matched because the titles themselves differ in it.
    expect(screen.getAllByText(/^[ÉE]vènements/).map((title) => title.props.children)).toEqual([
      'Évènements à venir',
      'Évènements à venir',
      'Evènements récent',
      'Evènements actuel',
      'Evènements actuel',
    ]);
    expect(screen.getAllByText('Mathématiques')).toHaveLength(5);
  });

  it.each([
    ['no reply yet', null],
    ['a reply without a list', {}],
    ['a list that is not a list', { data: 'Mathématiques' }],
    ['a dashboard reply of false', false],
    ['a dashboard reply of a number', 0],
    ['a dashboard reply of a text', 'data'],
  ])('with %s shows the counters over an empty list', async (_, appointments) => {
    show(appointments);
    await screen.findByText('0 Absence');
    expect(screen.queryByText(/^[ÉE]vènements/)).toBeNull();
    // Each row is a button, so finding none shows the list is empty.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a single row opens the sheet with its own name, kind, day, hours, attendance and mark', async () => {
    show([lesson]);
    await screen.findByText('0 Absence');
    // `getByRole` fails on more than one match, so this also checks that a single row was drawn.
    fireEvent.press(screen.getByRole('button'));
    expect(sheetValue('Matiére')).toBe('Mathématiques');
    expect(sheetValue('Évenement')).toBe('Cours');
    expect(sheetValue('Date')).toBe('lundi');
    expect(sheetValue('Heure')).toBe('08:00-09:00');
    // The sheet names the code as the row beside it does.
    expect(sheetValue('Présence')).toBe('Absent');
    // "Absent" now stands both in the row and in the sheet, so the search is limited to the row.
    expect(within(screen.getByRole('button')).getByText('Absent')).toBeTruthy();
    expect(sheetValue('Note')).toBe('15');
  });

  it('opens one group at a time; a cell fills the sheet with its own name and kind', async () => {
    show([group(1, ['Rédaction', 'Lecture']), group(2, ['Dictée'])]);
    await screen.findByText('0 Absence');
    // Both groups start closed, and the two buttons are kept for the presses that follow.
    const [first, second] = screen.getAllByRole('button', { expanded: false });
    fireEvent.press(first);
    expect(screen.getByText('Rédaction')).toBeTruthy();
    // Opening the second group must close the first, as the page holds one open position.
    fireEvent.press(second);
    expect(screen.queryByText('Rédaction')).toBeNull();
    expect(screen.getByText('Dictée')).toBeTruthy();
    fireEvent.press(screen.getByText('Dictée'));
    // The name and kind come from the pressed cell, the remaining values from its group.
    expect(sheetValue('Matiére')).toBe('Dictée');
    expect(sheetValue('Évenement')).toBe('devoir');
    expect(sheetValue('Date')).toBe('mardi');
    expect(sheetValue('Heure')).toBe('10:00-12:00');
    expect(sheetValue('Présence')).toBe('Présent');
    // The cell stays open beside the sheet that now shows its name.
    expect(screen.getAllByText('Dictée')).toHaveLength(2);
    // Closing the group removes its cell but leaves the sheet filled, so one "Dictée" remains.
    fireEvent.press(screen.getByRole('button', { expanded: true }));
    expect(screen.getAllByText('Dictée')).toHaveLength(1);
  });

  it('draws again when the dashboard stores a new reply', async () => {
    show([lesson]);
    await screen.findByText('0 Absence');
    // Storing through the context stands for the dashboard loading again; the page has to follow
    // without being mounted anew.
    act(() =>
      authProbe.current?.setAppointmentData(
        readAppointmentsReply({ data: [{ ...lesson, org_event_name: 'Histoire' }] }),
      ),
    );
    expect(screen.getByText('Histoire')).toBeTruthy();
    expect(screen.queryByText('Mathématiques')).toBeNull();
  });

  it('opened with nothing stored (a reload of its address) loads and keeps the dashboard list', async () => {
    const server = fakeServer({
      [SUMMARY]: { body: { data: counts } },
      [APPOINTMENTS]: { body: { data: [lesson] } },
    });
    renderScreens({ StudentScreenGroup: EnfantPage }, { auth: signedIn });
    expect(await screen.findByText('Mathématiques')).toBeTruthy();
    expect(screen.getByText('Evènements récent')).toBeTruthy();
    // Exactly one request: once stored, the reply has a `data` key, which turns the page's own
    // load off.
    expect(server.calls(APPOINTMENTS)).toHaveLength(1);
    expect(server.calls(APPOINTMENTS)[0].query.get('actorId')).toBe('7');
    expect(authProbe.current?.appointmens).toHaveProperty('data', [
      expect.objectContaining({ org_event_name: 'Mathématiques' }),
    ]);
  });

  it.each([
    ['a list', [lesson]],
    ['an empty list', { data: [] }],
  ])('asks for nothing when the dashboard stored %s', async (_, appointments) => {
    // The list's route has a reply here although no request is expected; the count of 0 below is
    // what proves it. The empty list matters, since the page must look at whether `data` is there,
    // not at its length.
    const server = fakeServer({
      [SUMMARY]: { body: { data: counts } },
      [APPOINTMENTS]: { body: { data: [] } },
    });
    renderScreens(
      { StudentScreenGroup: EnfantPage },
      { auth: { ...signedIn, appointmens: storedAs(appointments) } },
    );
    await screen.findByText('0 Absence');
    expect(server.calls(APPOINTMENTS)).toHaveLength(0);
  });
});
