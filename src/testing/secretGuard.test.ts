/*
 * Checks that the guard pairs a registered code with the joined log line containing it.
 */
import { log } from '../platform/log';
import { leakedSecrets, registerSecret, resetSecretGuard } from './secretGuard';

it('finds a registered code in a log line, and ignores codes too short to mean anything', () => {
  registerSecret('ABCD-1234');
  registerSecret('');
  log.info('Login failed:', 'no such pupil');
  expect(leakedSecrets()).toEqual([]);
  log.error('Error during login:', 'code ABCD-1234 refused');
  expect(leakedSecrets()).toEqual([
    { secret: 'ABCD-1234', line: 'Error during login: code ABCD-1234 refused' },
  ]);
  // The guard's sets are module-wide, so without this they would carry over.
  resetSecretGuard();
});
