/*
 * Checks the arithmetic behind the messages badge and the two asynchronous counts built on it, one
 * for the dashboard and one for the messages tab. The pure functions run on tables of values; the
 * asynchronous ones use an in-memory device store, cleared before each test, and replies shaped
 * like the server's. The two counts differ in what they leave behind: the dashboard reads the
 * stored count and leaves it alone, while the messages tab overwrites it with the size of the
 * reply.
 */
import { readMessagesReply } from '../../../api/records';
import { deviceStore } from '../../../platform/deviceStore';
import { fakeServer } from '../../../testing/fakeServer';
import {
  fetchNewMessagesCount,
  messageEntries,
  newMessageCount,
  seenMessagesCount,
} from './newMessagesCount';

jest.mock('../../../platform/deviceStore', () => ({
  deviceStore: require('../../../testing/memoryDeviceStore').memoryDeviceStore(),
}));

const MESSAGES = '/api/getStudentMessages';
/**
 * The empty object and the null count as messages too, so this reply holds five.
 */
const fiveSent = { data: [{ id: 1 }, {}, null, { id: 4 }, { id: 5 }] };

beforeEach(() => deviceStore.clear());

it.each([
  [12, '10', 2],
  [10, '12', -2],
  [12, null, 12],
  [0, '0', 0],
  [120, '0', 120],
])('%p messages over a stored %p count %p as new', (entries, stored, count) => {
  expect(newMessageCount(entries, stored)).toBe(count);
});

// 'douze' is not JSON and fails in the parse; '12.5', '"12"' and 'null' parse, then fail the
// whole-number check.
it.each(['douze', '12.5', '"12"', '', 'null'])('refuses the stored text %p', (stored) => {
  expect(() => newMessageCount(3, stored)).toThrow();
});

it.each([
  [{ data: [{}, null, {}] }, 3],
  [{ data: [] }, 0],
  [{ data: null }, 0],
  [{}, 0],
  [null, 0],
])('%p holds %p messages', (reply, entries) => {
  expect(messageEntries(readMessagesReply(reply))).toBe(entries);
});

describe("the dashboard's count", () => {
  it.each([
    ['no count stored', null, 5],
    ['a stored count of 3', '3', 2],
    ['a stored count above the messages sent', '7', -2],
  ])('with %s is %p', async (_case, stored, count) => {
    if (stored !== null) await deviceStore.setItem('messageCount', stored);
    const server = fakeServer({ [MESSAGES]: { body: fiveSent } });
    await expect(fetchNewMessagesCount('1', 7)).resolves.toBe(count);
    expect(server.calls(MESSAGES)[0].rawQuery).toBe('appId=1&actorId=7');
    // Looking at the dashboard must not mark messages as seen.
    expect(await deviceStore.getItem('messageCount')).toBe(stored);
  });

  it('fails with the request, or with a stored count that is no whole number', async () => {
    fakeServer({ [MESSAGES]: { status: 500, body: { errors: 'panne' } } });
    await expect(fetchNewMessagesCount('1', 7)).rejects.toMatchObject({ status: 500 });
    fakeServer({ [MESSAGES]: { body: fiveSent } });
    await deviceStore.setItem('messageCount', '2.5');
    await expect(fetchNewMessagesCount('1', 7)).rejects.toThrow('not a whole number');
  });
});

describe("the messages tab's count", () => {
  it.each([null, '2', 'douze'])(
    'over a stored %p sees every message sent: 0 new, the count stored',
    async (stored) => {
      if (stored !== null) await deviceStore.setItem('messageCount', stored);
      // Even 'douze' does no harm here: 5 is written before the read, so the result is 5 - 5.
      await expect(seenMessagesCount(readMessagesReply(fiveSent))).resolves.toBe(0);
      expect(await deviceStore.getItem('messageCount')).toBe('5');
    },
  );
});
