/*
 * Checks which tokens a sign-in reply can yield, which source answers when two are provided, and
 * what the log hides. The provided source is module state shared by these tests, so a test that
 * provides one also undoes it, and the next begins with none.
 */
import { log } from '../platform/log';
import { readLoginResult } from './records';
import { ServerError } from './ServerError';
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
  // This undo finds another source in place and changes nothing. The second undo finds its own and
  // clears it, which does not bring 'first' back.
  undoFirst();
  expect(currentSession()).toBe('second');
  undoSecond();
  expect(currentSession()).toBeNull();
});

it('no log line holds the token sent now, whoever writes it and however it is quoted', () => {
  const lines: string[] = [];
  const stop = log.subscribe((line) => lines.push(line.text));
  const undo = provideSession(() => 'S3cretT0k');
  // The token sits inside an error's message and in an array within an object, so masking only
  // plain text arguments would not be enough.
  log.error('Home:', new ServerError('refused Bearer S3cretT0k', 401), { echo: ['S3cretT0k'] });
  undo();
  log.info('after', 'S3cretT0k');
  stop();
  expect(lines).toEqual([
    'Home: ServerError: refused Bearer *** {"echo":["***"]}',
    // Once the session has ended nothing sends it: masking it is the request's part.
    'after S3cretT0k',
  ]);
});
