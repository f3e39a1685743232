/*
 * Exercises the spoken messages of loadAnnouncements by recording what reaches the platform's
 * announcement call. The count of shown busy views lives in that module and carries over from one
 * test to the next, so each test must hide every view it shows.
 */
import { AccessibilityInfo } from 'react-native';

import { busyViewShown, LOAD_FAILED, loadFailed } from './loadAnnouncements';

const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');

beforeEach(() => said.mockReset());

const lastSaid = () => said.mock.calls.at(-1)?.[0];

it('says that loading started and ended, once for busy views shown together', () => {
  const first = busyViewShown();
  const second = busyViewShown();
  first();
  second();
  expect(said.mock.calls).toEqual([['Chargement en cours'], ['Chargement terminé']]);
});

it.each([
  ['the only busy view', 1],
  ['one of two busy views', 2],
])('keeps a failure as the last word when it came while %s showed', (_, views) => {
  // With two views the count falls 2, 1, 0; the end is considered only at 0, where the recorded
  // failure silences it.
  const gone = Array.from({ length: views }, () => busyViewShown());
  loadFailed();
  gone.forEach((hide) => hide());
  expect(lastSaid()).toBe(LOAD_FAILED);
  expect(said).not.toHaveBeenCalledWith('Chargement terminé');
});

it('forgets a failure once the next load starts: that one may end well', () => {
  busyViewShown()();
  loadFailed();
  const hide = busyViewShown();
  hide();
  expect(lastSaid()).toBe('Chargement terminé');

  // This failure comes while a view shows, so it is remembered until the next rise from 0 to 1
  // clears it.
  const again = busyViewShown();
  loadFailed();
  again();
  busyViewShown()();
  expect(said.mock.calls.slice(-2)).toEqual([['Chargement en cours'], ['Chargement terminé']]);
});
