/*
 * Drives the timetable through the real student tabs against a fake server, so focus, loading,
 * grouping and drawing are tested together. Each test sets the planning reply before rendering;
 * the reload tests then swap that reply and leave the tab and return to trigger a second request.
 * Checks read the visible text, the busy label and the recorded calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeServer } from '../../../testing/fakeServer';
import { signedIn } from '../../../testing/renderWithProviders';
import { renderStudentTabs } from '../../../testing/renderStudentTabs';

const PLANNING = '/api/getPlanningApi';

/**
 * A null name gives a null `org_event`, which is how an appointment without a lesson is written
 * here.
 */
const planned = (id: number, from: string, to: string, name: string | null) => ({
  id,
  from,
  to,
  org_event: name === null ? null : { name },
});

/**
 * The Sunday, 8 March, is the latest date, so plain date order would put it last; only the
 * Sunday-first sort brings it to the front.
 */
const week = [
  planned(1, '2026-03-02 08:00:00', '2026-03-02 09:00:00', 'Mathématiques'),
  planned(2, '2026-03-03 10:00:00', '2026-03-03 11:00:00', 'Histoire'),
  planned(3, '2026-03-08 09:00:00', '2026-03-08 10:00:00', 'Sport'),
];

/**
 * The pattern is anchored so that only a whole weekday title matches. `getAllByText` throws when
 * there is none, so this also fails if no card is drawn.
 */
const cardTitles = () =>
  screen.getAllByText(/^(Lundi|Mardi|Dimanche)$/).map((t) => t.props.children);

/**
 * Moving to another tab and back gives the timetable a new focus, which is what starts a reload.
 */
async function openAgain() {
  fireEvent.press(screen.getByRole('tab', { name: 'Historique' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Programme' }));
}

describe('Progrm', () => {
  it('shows the busy indicator, then one card per day with Sunday first', async () => {
    const server = fakeServer({ [PLANNING]: { body: { data: week } } });
    renderStudentTabs('Programme', signedIn);
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    await screen.findByText('Sport');
    expect(cardTitles()).toEqual(['Dimanche', 'Lundi', 'Mardi']);
    expect(screen.getByText('08:00 - 09:00')).toBeTruthy();
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    expect(server.calls(PLANNING)[0].rawQuery).toBe('appId=1&actorId=7');
  });

  // 2 and 9 March are both Mondays, so appointments 1 and 2 share the 08:00 slot. Sorting puts the
  // nameless one first, which fades the hours even though "Dessin" is drawn beside it. Appointment
  // 4 has an `org_event` without a name and must count as empty too, hence two empty bars.
  it('fades the slot whose first appointment has no lesson and draws an empty bar for it', async () => {
    fakeServer({
      [PLANNING]: {
        body: {
          data: [
            planned(1, '2026-03-02 08:00:00', '2026-03-02 09:00:00', null),
            planned(2, '2026-03-09 08:00:00', '2026-03-09 09:00:00', 'Dessin'),
            planned(3, '2026-03-02 10:00:00', '2026-03-02 11:00:00', 'Lecture'),
            { ...planned(4, '2026-03-02 12:00:00', '2026-03-02 13:00:00', null), org_event: {} },
          ],
        },
      },
    });
    renderStudentTabs('Programme', signedIn);
    await screen.findByText('Dessin');
    expect(screen.getByText('08:00 - 09:00')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByText('10:00 - 11:00')).not.toHaveStyle({ opacity: 0.5 });
    expect(screen.getByText('12:00 - 13:00')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getAllByTestId('empty-slot')).toHaveLength(2);
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  it('shows no card for an empty planning', async () => {
    fakeServer({ [PLANNING]: { body: { data: [] } } });
    renderStudentTabs('Programme', signedIn);
    await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());
    expect(screen.queryByText(/ - /)).toBeNull();
  });

  it('loads at every focus, without the busy indicator after the first time', async () => {
    const server = fakeServer({ [PLANNING]: { body: { data: week } } });
    renderStudentTabs('Programme', signedIn);
    await screen.findByText('Sport');
    // Replaces the reply for the next request only after the first timetable is on screen.
    server.on(PLANNING, { body: { data: [week[0]] } });
    await openAgain();
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    await waitFor(() => expect(screen.queryByText('Sport')).toBeNull());
    expect(cardTitles()).toEqual(['Lundi']);
    expect(server.calls(PLANNING)).toHaveLength(2);
  });

  it.each([
    ['a server failure', { status: 500, body: { errors: 'boom' } }],
    ['a reply without a list', { body: { data: null } }],
    ['a network failure', new TypeError('Network request failed')],
  ])('keeps the timetable after %s on a reload', async (_, failure) => {
    const server = fakeServer({ [PLANNING]: { body: { data: week } } });
    renderStudentTabs('Programme', signedIn);
    await screen.findByText('Sport');
    server.on(PLANNING, failure);
    await openAgain();
    await waitFor(() => expect(server.calls(PLANNING)).toHaveLength(2));
    // The recorded call only proves that the request went out. This extra turn lets the failure be
    // handled first; otherwise the checks below could pass before it had any effect.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(cardTitles()).toEqual(['Dimanche', 'Lundi', 'Mardi']);
    expect(screen.queryByLabelText('Chargement')).toBeNull();
  });

  it('stays empty when the first load fails', async () => {
    fakeServer({ [PLANNING]: { status: 500, body: { errors: 'boom' } } });
    renderStudentTabs('Programme', signedIn);
    await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());
    expect(screen.queryByText(/ - /)).toBeNull();
  });
});
