/*
 * Checks the subtraction behind the badge and the count of a reply's entries. The difference is
 * not held at 0: 10 messages over a stored 12 give -2.
 */
import { readMessagesReply } from '../../../api/records';
import { messageEntries, newMessageCount } from './newMessageCount';

it.each([
  [12, '10', 2],
  [10, '12', -2],
  [12, null, 12],
  [0, '0', 0],
  [120, '0', 120],
])('%p messages over a stored %p count %p as new', (entries, stored, count) => {
  expect(newMessageCount(entries, stored)).toBe(count);
});

// The text 12.5 and the quoted 12 are valid JSON, so it is the whole-number check that refuses
// them.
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
