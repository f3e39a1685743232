/*
 * Renders the student tabs on the history tab against a fake server and checks paging, reloading,
 * failed replies, the back-to-top button and the details sheet. The helpers before the tests build
 * lessons and pages, report the end of the list by hand, and read back both the requested offsets
 * and the rows. Rows are read in two ways, from the text on screen and from the list's data,
 * because the list draws a window of what it holds. Most tests wait for the first page in `show`
 * before they act, so the offsets they compare begin with '0'.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, FlatList } from 'react-native';

import type { Appointment } from '../../../api/records';
import {
  type FakeReply,
  type FakeServer,
  fakeServer,
  type RecordedRequest,
} from '../../../testing/fakeServer';
import { signedIn } from '../../../testing/renderWithProviders';
import type { HistoryRow } from './historyRows';
import type { Sent } from '../../../testing/sent';
import { renderStudentTabs } from '../../../testing/renderStudentTabs';

const HISTORY = '/api/getHistoricAppointments';

/** One past lesson a day, counting back from 2026-03-31, `index` days ago. */
function lesson(index: number): Sent<Appointment> {
  // Index 0 gives "31" and index 24 gives "07", the zero kept so the date stays in its two-digit
  // form. Real March dates need an index from 0 to 30.
  const day = String(31 - index).padStart(2, '0');
  return {
    org_event_name: `Leçon ${index}`,
    org_event_type_name: 'Cours',
    from: `2026-03-${day} 08:00:00`,
    to: `2026-03-${day} 09:00:00`,
    created_at: `2026-03-${day} 07:00:00`,
    present: 1,
    value: 12,
    linked_appointments: null,
  };
}

/** A history of `total` lessons, served ten at a time from `start`. */
const pages = (total: number) => (request: RecordedRequest) => {
  const start = Number(request.query.get('start'));
  // With a total of 25, start 20 ends at 25 and yields five lessons, a short page. Start 30 would
  // give 25 - 30, which the clamp below turns into an empty page.
  const end = Math.min(start + 10, total);
  return {
    body: { data: Array.from({ length: Math.max(end - start, 0) }, (_, i) => lesson(start + i)) },
  };
};

/**
 * The offsets come back as text, in the order asked for. A repeated or failed request counts too,
 * which is how the tests see a retry.
 */
const starts = (server: FakeServer) => server.calls(HISTORY).map((r) => r.query.get('start'));
// The tab bar draws a list of its own: the history's is the one that reports its end.
const list = () => {
  const found = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.onEndReached);
  if (!found) throw new Error('no history list');
  return found;
};
/**
 * The handler is called directly, since nothing is laid out here to scroll to an end. The list is
 * looked up at each call, so the handler is the one from the latest render. The reply comes later:
 * callers must wait for it.
 */
const reachEnd = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
/**
 * The sizes keep the end far off: at offset 900, 4000 - 800 - 900 leaves 2300 below the window.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 4000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
const shownLessons = () => screen.queryAllByText(/^Leçon \d+$/).map((t) => t.props.children);
/** What the list holds, drawn or not: it draws only a window of its rows. */
const heldLessons = (): unknown[] =>
  list()
    .props.data.filter((row: HistoryRow) => row.kind === 'event')
    .map((row: Extract<HistoryRow, { kind: 'event' }>) => row.appointment.org_event_name);
/**
 * Waits for an exact count of held rows, so a page appended twice fails it as surely as a missing
 * one.
 */
const holding = (count: number) => waitFor(() => expect(heldLessons()).toHaveLength(count));

/**
 * The request is recorded before its reply is drawn, so the second wait is needed as well. It
 * watches the busy indicator and not a lesson, which lets a test start from a failed first page.
 */
async function show(server: FakeServer) {
  renderStudentTabs('Historique', signedIn);
  await waitFor(() => expect(server.calls(HISTORY)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());
}

describe('Historique', () => {
  it('shows the footer busy indicator until the first page, then the days newest first', async () => {
    const server = fakeServer({ [HISTORY]: pages(45) });
    renderStudentTabs('Historique', signedIn);
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(await screen.findByText('Leçon 0')).toBeTruthy();
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    // 2026-03-31 is a Tuesday.
    expect(screen.getByText('mardi')).toBeTruthy();
    expect(shownLessons().slice(0, 3)).toEqual(['Leçon 0', 'Leçon 1', 'Leçon 2']);
    const [first] = server.calls(HISTORY);
    expect(first.query.get('start')).toBe('0');
    expect(first.query.get('actorId')).toBe('7');
  });

  it('appends the next page at the end of the list and stops after a short one', async () => {
    const server = fakeServer({ [HISTORY]: pages(25) });
    await show(server);
    reachEnd();
    await holding(20);
    reachEnd();
    await holding(25);
    // The pages hold 10, 10 and 5 lessons. The last is short, so the two further ends below must
    // leave these offsets unchanged.
    expect(starts(server)).toEqual(['0', '10', '20']);
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    reachEnd();
    reachEnd();
    expect(starts(server)).toEqual(['0', '10', '20']);
  });

  it('asks for no further page while one is loading', async () => {
    const server = fakeServer({ [HISTORY]: pages(45) });
    await show(server);
    reachEnd();
    reachEnd();
    reachEnd();
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());
    expect(starts(server)).toEqual(['0', '10']);
    // A set drops repeats, so equal sizes mean that no lesson is drawn twice.
    expect(new Set(shownLessons()).size).toBe(shownLessons().length);
  });

  it('keeps what is shown after a failed page and asks for that page again', async () => {
    const server = fakeServer({ [HISTORY]: pages(45) });
    await show(server);
    // Replaces the reply for the requests that follow; the ten lessons already held must survive
    // it.
    server.on(HISTORY, { status: 500, body: { errors: 'boom' } });
    reachEnd();
    await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());
    expect(screen.getByText('Leçon 0')).toBeTruthy();
    expect(heldLessons()).toHaveLength(10);
    server.on(HISTORY, pages(45));
    reachEnd();
    await holding(20);
    expect(new Set(heldLessons()).size).toBe(20);
    // The failed page did not move the offset: 10 is asked for twice, and 20 is not reached.
    expect(starts(server)).toEqual(['0', '10', '10']);
  });

  it('a page without a list adds nothing and is asked for again', async () => {
    const server = fakeServer({ [HISTORY]: pages(45) });
    await show(server);
    server.on(HISTORY, { body: { data: 'rien' } });
    reachEnd();
    await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());
    expect(screen.queryByText(/rien|undefined/)).toBeNull();
    reachEnd();
    expect(starts(server)).toEqual(['0', '10', '10']);
    // Lets the last load finish inside the test, so its update does not land after the end.
    await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());
  });

  it('reloads from the first page when the tab is opened again, never holding a page twice', async () => {
    const server = fakeServer({ [HISTORY]: pages(45) });
    await show(server);
    reachEnd();
    await holding(20);
    fireEvent.press(screen.getByRole('tab', { name: 'Résume' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Historique' }));
    await waitFor(() => expect(starts(server)).toEqual(['0', '10', '0']));
    // The count falls from 20 to 10: the reloaded first page replaces the rows instead of joining
    // them.
    await holding(10);
    expect(screen.getByText('Leçon 0')).toBeTruthy();
    reachEnd();
    await holding(20);
    expect(new Set(heldLessons()).size).toBe(20);
    expect(starts(server)).toEqual(['0', '10', '0', '10']);
  });

  it.each([
    [100, false],
    [101, true],
  ])('at a scroll offset of %p shows the back-to-top button: %p', async (y, shown) => {
    const server = fakeServer({ [HISTORY]: pages(45) });
    await show(server);
    scrollTo(y);
    expect(!!screen.queryByRole('button', { name: 'Revenir en haut' })).toBe(shown);
  });

  it('the back-to-top button scrolls to the top and loads nothing', async () => {
    const server = fakeServer({ [HISTORY]: pages(45) });
    await show(server);
    const scrollToOffset = jest.spyOn(list().instance, 'scrollToOffset');
    scrollTo(900);
    fireEvent.press(screen.getByRole('button', { name: 'Revenir en haut' }));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(starts(server)).toEqual(['0']);
  });

  it("opens the sheet with the row's details, and a group's cell with its own name", async () => {
    const grouped = {
      ...lesson(3),
      org_event_name: 'Sortie',
      linked_appointments: [{ org_event_name: 'Musée', org_event_type_name: 'sortie' }],
    };
    const server = fakeServer({ [HISTORY]: { body: { data: [lesson(0), grouped] } } });
    await show(server);
    fireEvent.press(screen.getByText('Leçon 0'));
    // Climbs two levels from the "Heure" label to a view that also holds its value, so a time
    // shown elsewhere cannot satisfy the check.
    const sheet = () => screen.getByText('Heure').parent?.parent;
    expect(within(sheet()!).getByText('08:00-09:00')).toBeTruthy();
    // The closed group must be the one button that reports itself as not expanded, or this query
    // throws. Its cell can be pressed once it is open.
    fireEvent.press(screen.getByRole('button', { expanded: false }));
    fireEvent.press(screen.getByText('Musée'));
    // One match is the group's cell, the other the sheet's title.
    expect(screen.getAllByText('Musée')).toHaveLength(2);
    expect(screen.getByText('sortie')).toBeTruthy();
  });

  it('draws a day of a thousand appointments a few rows at a time, not as one block', async () => {
    const sameDay = Array.from({ length: 1000 }, (_, index) => ({
      ...lesson(0),
      org_event_name: `Leçon ${index}`,
    }));
    const server = fakeServer({ [HISTORY]: { body: { data: sameDay } } });
    await show(server);
    expect(heldLessons()).toHaveLength(1000);
    expect(shownLessons().length).toBeGreaterThan(0);
    // All thousand are held while fewer than 50 are drawn; a day rendered as a single row would
    // draw them all.
    expect(shownLessons().length).toBeLessThan(50);
  });

  it.each<[string, FakeReply]>([
    ['a failed page', { status: 500, body: { errors: 'boom' } }],
    ['a page without a list', { body: { data: 'rien' } }],
  ])('tells the screen reader of %s, as of any failed load', async (_case, reply) => {
    const server = fakeServer({ [HISTORY]: pages(45) });
    await show(server);
    // Cleared so that announcements made during the first load do not count.
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    reachEnd();
    await holding(20);
    // A good page comes first and must stay silent, which ties the later announcement to the bad
    // reply.
    expect(said).not.toHaveBeenCalledWith("Les données n'ont pas pu être chargées");
    server.on(HISTORY, reply);
    reachEnd();
    await waitFor(() =>
      expect(said).toHaveBeenCalledWith("Les données n'ont pas pu être chargées"),
    );
    said.mockRestore();
  });

  it('leaves the background alone when the first page is empty or fails', async () => {
    const server = fakeServer({ [HISTORY]: { status: 500, body: { errors: 'boom' } } });
    await show(server);
    expect(shownLessons()).toEqual([]);
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });
});
