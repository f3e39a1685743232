/*
 * Checks the log text that describeFailure gives for each kind of failure.
 */
import { ServerError } from '../../api/ServerError';
import { describeFailure, MissingActorError } from './describeFailure';

describe('describeFailure', () => {
  // Only the MissingActorError row expects a message, a fixed text; the rows holding DEMO-2026
  // fail if any of it reaches the result.
  it.each([
    ['a refused code', new ServerError('Code DEMO-2026 inconnu', 401), 'ServerError (status 401)'],
    [
      'a reply without actor',
      new MissingActorError(),
      'MissingActorError: The sign-in reply has no actor.',
    ],
    ['a body that is not JSON', new SyntaxError('Unexpected token "DEMO-2026"'), 'SyntaxError'],
    ['a transport failure', new TypeError('Network request failed'), 'TypeError'],
    ['a thrown text', 'DEMO-2026', 'string'],
  ])('%s is told without its message', (_, failure, text) => {
    expect(describeFailure(failure)).toBe(text);
  });
});
