/*
 * Renders the home tabs with a fake server and an in-memory device store, and follows the unread
 * count from the server's reply to the badge. The count comes from the number of messages served
 * less the number stored as seen, and the auth context holds it, where authProbe can read or
 * change it. Request counts show when each tab loads its data. The store is cleared before each
 * test because opening the messages tab writes to it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deviceStore } from '../../platform/deviceStore';
import { type LogLine, log } from '../../platform/log';
import { type FakeReply, fakeServer } from '../../testing/fakeServer';
import { authProbe, renderScreens, signedIn } from '../../testing/renderWithProviders';
import { HomeScreen } from './HomeScreen';

jest.mock('../../platform/deviceStore', () => ({
  deviceStore: require('../../testing/memoryDeviceStore').memoryDeviceStore(),
}));

const APPOINTMENTS = '/api/getAppointments/';
const MESSAGES = '/api/getStudentMessages';

/**
 * Builds `count` messages with ids from 1. The minutes wrap at 60 to keep the dates valid: the
 * 62nd message has index 61 and gets minute 01.
 */
const messages = (count: number): FakeReply => ({
  body: {
    data: Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      title: `Message ${i + 1}`,
      content: 'Bonjour',
      created_at: `2024-03-04T08:${String(i % 60).padStart(2, '0')}:00Z`,
    })),
  },
});

let lines: LogLine[] = [];
let stopLog: () => void;
beforeEach(async () => {
  await deviceStore.clear();
  lines = [];
  stopLog = log.subscribe((line) => lines.push(line));
});
afterEach(() => stopLog());

/**
 * `messageNum` is the count the auth context starts with, which matters when the messages request
 * fails and nothing replaces it.
 */
function openFrame(messageReply: FakeReply | Error, messageNum = 0) {
  const server = fakeServer({
    [APPOINTMENTS]: { body: { data: [] } },
    [MESSAGES]: messageReply,
  });
  renderScreens({ homescreen: HomeScreen }, { auth: { ...signedIn, messageNum } });
  return server;
}

const tab = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * queryByText gives null for a missing badge, where getByText would throw.
 */
const badge = (count: number) => screen.queryByText(String(count));

describe('HomeScreen', () => {
  it('greets the pupil and names each icon-only tab', async () => {
    openFrame(messages(0));
    expect(await screen.findByText('Bienvenus')).toBeTruthy();
    expect(screen.getByText('M.Lina Benali ')).toBeTruthy();
    for (const name of ['Accueil', 'Enfants', 'Contact', 'Déconnexion']) {
      expect(tab(name)).toBeTruthy();
    }
    expect(screen.getByLabelText('orvelin')).toBeTruthy();
    await waitFor(() => expect(tab('Messages')).toBeTruthy());
  });

  // The badge shows the difference: 12 on the server less 10 seen reads 2. With nothing stored,
  // the 3 messages are all new.
  it.each([
    ['10', 12, 2],
    [null, 3, 3],
  ])('with %p stored and %p on the server the badge reads %p', async (stored, onServer, shown) => {
    if (stored !== null) await deviceStore.setItem('messageCount', stored);
    openFrame(messages(onServer));
    expect(await screen.findByText(String(shown))).toBeTruthy();
  });

  // 10 on the server less 12 seen leaves -2 in the context; the badge must show neither that
  // number nor its absolute value.
  it('shows no badge when the server holds fewer messages than were seen', async () => {
    await deviceStore.setItem('messageCount', '12');
    const server = openFrame(messages(10));
    await screen.findByText('Bienvenus');
    // An empty async act lets pending replies and the state updates they cause settle before the
    // absence of a badge is checked.
    await act(async () => undefined);
    expect(server.calls(MESSAGES)).toHaveLength(1);
    expect(authProbe.current?.messageNum).toBe(-2);
    expect(badge(2)).toBeNull();
    expect(badge(-2)).toBeNull();
  });

  it('shows a large count in full and keeps it when the messages cannot be counted', async () => {
    openFrame(new TypeError('Network request failed'), 120);
    expect(await screen.findByText('120')).toBeTruthy();
    expect(lines).toContainEqual({
      level: 'info',
      text: 'home  message fetching TypeError: Network request failed',
    });
  });

  it('builds the messages tab only when opened; it clears the badge, for good', async () => {
    const server = openFrame(messages(3));
    expect(await screen.findByText('3')).toBeTruthy();
    expect(tab('Messages, 3 nouveaux')).toBeTruthy();
    // This single request is the dashboard's count; a second one would mean that the messages tab
    // had loaded before it was opened.
    expect(server.calls(MESSAGES)).toHaveLength(1);
    // Matched by its beginning, as the label loses ", 3 nouveaux" once the count is cleared.
    fireEvent.press(tab(/^Messages/));
    expect(await screen.findByText('Message 3')).toBeTruthy();
    expect(badge(3)).toBeNull();
    // Opening the tab stores the 3 messages as seen, which is what keeps the badge away later.
    expect(await deviceStore.getItem('messageCount')).toBe('3');
    fireEvent.press(tab('Accueil'));
    await act(async () => undefined);
    // The dashboard stayed alive: coming back reloads its list but does not count messages again.
    expect(server.calls(APPOINTMENTS)).toHaveLength(3);
    expect(server.calls(MESSAGES).length).toBeGreaterThanOrEqual(2);
    // Taken as a baseline, so the second visit is measured alone: it adds exactly one request, and
    // returning to the dashboard adds none.
    const afterVisit = server.calls(MESSAGES).length;
    fireEvent.press(tab(/^Messages/));
    fireEvent.press(tab('Accueil'));
    await act(async () => undefined);
    expect(server.calls(MESSAGES)).toHaveLength(afterVisit + 1);
    expect(badge(3)).toBeNull();
  });

  it('follows a change of the count while another tab is shown', async () => {
    openFrame(messages(0));
    await screen.findByText('Bienvenus');
    fireEvent.press(tab('Contact'));
    // Changes the context directly, with the contact tab in front, to show that the tab bar
    // follows the count without the dashboard being visible.
    act(() => authProbe.current?.setMessagesCounting(5));
    expect(screen.getByText('5')).toBeTruthy();
    act(() => authProbe.current?.setMessagesCounting(0));
    expect(badge(5)).toBeNull();
    // The contact tab's own load, which the press began.
    await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());
  });
});
