/*
 * Follows the messages screen from the server's reply to the list, the stored count and the tab's
 * badge. Every load touches three things that can fail apart: the request, the read of the stored
 * count and its write. The tests break one at a time and check what the other two still show. Log
 * lines are collected for each test, because a failing store is visible only there.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { deviceStore } from '../../../platform/deviceStore';
import { type LogLine, log } from '../../../platform/log';
import { type FakeReply, fakeServer } from '../../../testing/fakeServer';
import { authProbe, renderScreens, signedIn } from '../../../testing/renderWithProviders';
import { Messages } from './Messages';

// The factory requires its store inside itself because Jest lifts jest.mock above the imports.
// Only setItem becomes a mock function, still writing by default, so that one test can make it
// fail.
jest.mock('../../../platform/deviceStore', () => {
  const store = require('../../../testing/memoryDeviceStore').memoryDeviceStore();
  return { deviceStore: { ...store, setItem: jest.fn(store.setItem) } };
});

const MESSAGES = '/api/getStudentMessages';

const reply: FakeReply = {
  body: {
    data: [
      { id: 3, title: 'Réunion', content: 'Mardi à 18h', created_at: '2024-03-11T09:00:00Z' },
      { id: 1, title: 'Neuf heures', content: 'A', created_at: '2024-03-04T09:00:00Z' },
      { id: 2, title: 'Huit heures', content: 'B', created_at: '2024-03-04T08:00:00Z' },
    ],
  },
};

let lines: LogLine[] = [];
let stopLog: () => void;
beforeEach(async () => {
  await deviceStore.clear();
  lines = [];
  stopLog = log.subscribe((line) => lines.push(line));
});
afterEach(() => stopLog());

/**
 * A function as the reply is asked again at each request, which lets a test change the answer
 * between loads.
 */
function openMessages(messages: FakeReply | Error | (() => Promise<FakeReply>), messageNum = 4) {
  const server = fakeServer({ [MESSAGES]: messages });
  renderScreens({ homescreen: Messages }, { auth: { ...signedIn, messageNum } });
  return server;
}

const shownOrder = () =>
  screen.getAllByText(/^(lundi|Réunion|Neuf heures|Huit heures)$/).map((n) => n.props.children);

describe('Messages', () => {
  it('groups by day, oldest day and oldest message first, and clears the badge', async () => {
    const server = openMessages(reply);
    expect(await screen.findByText('Réunion')).toBeTruthy();
    // The reply comes in the order 11 March, 4 March 09:00, 4 March 08:00, so this order proves
    // both sorts. Both dates are Mondays, hence "lundi" twice.
    expect(shownOrder()).toEqual(['lundi', 'Huit heures', 'Neuf heures', 'lundi', 'Réunion']);
    expect(screen.getByText('Mardi à 18h')).toBeTruthy();
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    await waitFor(() => expect(authProbe.current?.messageNum).toBe(0));
    expect(await deviceStore.getItem('messageCount')).toBe('3');
    // Once as the screen is built, once as it gains the focus.
    expect(server.calls(MESSAGES)).toHaveLength(2);
  });

  // The count also goes down: 5 is replaced by 0, and the badge must end at 0, not at 0 - 5 = -5.
  it('shows nothing for an empty reply and stores 0', async () => {
    await deviceStore.setItem('messageCount', '5');
    openMessages({ body: { data: [] } });
    await waitFor(() => expect(authProbe.current?.messageNum).toBe(0));
    expect(await deviceStore.getItem('messageCount')).toBe('0');
    expect(screen.queryByText('lundi')).toBeNull();
  });

  it('counts from the number stored before when the write fails', async () => {
    await deviceStore.setItem('messageCount', '1');
    const full = new Error('disque plein');
    // Both loads of the first show write the count.
    jest.mocked(deviceStore.setItem).mockRejectedValueOnce(full).mockRejectedValueOnce(full);
    openMessages(reply);
    // With the write refused, the stored 1 remains and the badge shows the 3 messages received
    // minus that 1.
    await waitFor(() => expect(authProbe.current?.messageNum).toBe(2));
    expect(lines).toContainEqual({
      level: 'error',
      text: 'Error saving message count: Error: disque plein',
    });
  });

  it('ends busy with an empty list and leaves the badge when the first load fails', async () => {
    openMessages({ status: 500, body: { errors: 'panne' } });
    await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());
    expect(screen.queryByText('lundi')).toBeNull();
    expect(authProbe.current?.messageNum).toBe(4);
  });

  it('logs a stored count that cannot be decoded', async () => {
    // "douze" is not valid JSON, so decoding throws a SyntaxError. The request fails as well,
    // which leaves the badge at its starting 4.
    await deviceStore.setItem('messageCount', 'douze');
    openMessages(new TypeError('Network request failed'));
    await waitFor(() =>
      expect(lines.map((line) => line.text)).toContainEqual(
        expect.stringMatching(/^Error loading message count: SyntaxError/),
      ),
    );
    expect(authProbe.current?.messageNum).toBe(4);
  });

  it('refreshes in place and keeps the last list when the refresh fails', async () => {
    // The server reads this variable at each call, so replacing it after the first list is drawn
    // makes only the refresh fail.
    let next: () => Promise<FakeReply> = async () => reply;
    openMessages(() => next());
    expect(await screen.findByText('Réunion')).toBeTruthy();
    next = async () => ({ status: 500, body: { errors: 'panne' } });
    await act(async () => {
      // The handler is called directly, standing for the pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    expect(screen.getByText('Réunion')).toBeTruthy();
  });
});
