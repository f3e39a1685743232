import { readLoginResult } from './records';
import { bearerToken, currentSession, provideSession } from './session';

it.each([
  ['a random token', { session_token: 'q9Xv-2_Lr.8~kT+/wZ==' }, 'q9Xv-2_Lr.8~kT+/wZ=='],
  ['no member', { appId: 1 }, null],
  ['an empty text', { session_token: '' }, null],
  ['a number', { session_token: 12345678 }, null],
  ['null', { session_token: null }, null],
  ['a blank inside', { session_token: 'abc def' }, null],
  ['a line break that would add a header', { session_token: 'abc\r\nX-Evil: 1' }, null],
  ['a letter outside ASCII', { session_token: 'jéton' }, null],
  ['a reply that is not an object', 'session_token', null],
])('a sign-in reply with %s gives %p', (_case, reply, token) => {
  expect(bearerToken(readLoginResult(reply).session_token)).toBe(token);
});

it('the undo of an older source leaves the newer one in place', () => {
  const undoFirst = provideSession(() => 'first');
  const undoSecond = provideSession(() => 'second');
  undoFirst();
  expect(currentSession()).toBe('second');
  undoSecond();
  expect(currentSession()).toBeNull();
});
