import type { NavigationState } from '@react-navigation/native';

import { withKeysOf } from './withKeysOf';

const shown = {
  key: 'stack',
  index: 2,
  routeNames: ['Login', 'homescreen', 'StudentScreenGroup', 'matiereDetails'],
  routes: [
    { key: 'login-1', name: 'Login' },
    { key: 'home-1', name: 'homescreen' },
    { key: 'student-1', name: 'StudentScreenGroup' },
  ],
  stale: false,
  type: 'stack',
} as const satisfies NavigationState;

describe('withKeysOf', () => {
  it.each<[string, string[], (string | undefined)[]]>([
    [
      'the same stack keeps every key',
      ['Login', 'homescreen', 'StudentScreenGroup'],
      ['login-1', 'home-1', 'student-1'],
    ],
    ['a shorter stack keeps those it holds', ['Login', 'homescreen'], ['login-1', 'home-1']],
    [
      'a taller one builds what is new',
      ['Login', 'homescreen', 'StudentScreenGroup', 'matiereDetails'],
      ['login-1', 'home-1', 'student-1', undefined],
    ],
    [
      'above a change, nothing is kept',
      ['Login', 'Camera', 'StudentScreenGroup'],
      ['login-1', undefined, undefined],
    ],
  ])('%s', (_case, names, keys) => {
    const next = { routes: names.map((name) => ({ name })), index: names.length - 1 };
    expect(withKeysOf(shown, next).routes.map((route) => route.key)).toEqual(keys);
  });

  it('with nothing shown yet, gives the stack as it came', () => {
    const next = { routes: [{ name: 'Login' }], index: 0 };
    expect(withKeysOf(undefined, next)).toEqual(next);
  });
});
