/*
 * Checks the name shown for a pupil, with each raw actor passed through readLoginResult before
 * displayName sees it.
 */
import { readLoginResult } from '../../api/records';
import { displayName } from './displayName';

/** The pupil's record as the sign-in reads it from a reply. */
function actorOf(actor: unknown) {
  const read = readLoginResult({ actor }).actor;
  if (!read) throw new Error('no actor record');
  return read;
}

describe('displayName', () => {
  // A usable first name decides the result: without one, even Benali alone gives Unknown, while a
  // missing, null or empty last name leaves Lina with no trailing space.
  it.each([
    [{ first_name: 'Lina', last_name: 'Benali' }, 'Lina Benali'],
    [{ first_name: 'Lina' }, 'Lina'],
    [{ first_name: 'Lina', last_name: '' }, 'Lina'],
    [{ first_name: 'Lina', last_name: null }, 'Lina'],
    [{ last_name: 'Benali' }, 'Unknown'],
    [{ first_name: '', last_name: 'Benali' }, 'Unknown'],
    [{ first_name: null }, 'Unknown'],
    [{ first_name: 42, last_name: 'Benali' }, 'Unknown'],
    [{}, 'Unknown'],
  ])('%j gives %j', (actor, name) => {
    expect(displayName(actorOf(actor))).toBe(name);
  });
});
