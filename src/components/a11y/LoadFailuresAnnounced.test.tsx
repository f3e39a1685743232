/*
 * Mounts a loading component inside `ScreenFrame` and checks that only a failed load reaches the
 * screen reader. The module's `outcome` decides how the next load ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { useServerLoad } from '../../api/useServerLoad';
import { renderScreens } from '../../testing/renderWithProviders';
import { LOAD_FAILED } from './loadAnnouncements';
import { ScreenFrame } from './ScreenFrame';

/** What the next load ends with. */
let outcome: string | Error = 'une';

/**
 * The loader keeps one identity through the empty dependency list, yet reads `outcome` at each
 * call.
 */
function Probe() {
  const { reload } = useServerLoad(
    useCallback(
      () => (outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome)),
      [],
    ),
  );
  return (
    <Pressable accessibilityRole="button" onPress={reload}>
      <Text>recharger</Text>
    </Pressable>
  );
}

function Framed() {
  return (
    <ScreenFrame routeName="Login" pushed={false}>
      <Probe />
    </ScreenFrame>
  );
}

/**
 * `outcome` is set before the press that starts the load, and the async `act` lets its promise
 * settle.
 */
const reloadEndingWith = (next: string | Error) =>
  act(async () => {
    outcome = next;
    fireEvent.press(screen.getByRole('button', { name: 'recharger' }));
  });

it('tells the screen reader of a failed load in the screen, and of nothing else', async () => {
  outcome = 'une';
  renderScreens({ Login: Framed });
  // Lets the first load finish before the spy is in place.
  await act(async () => {});
  const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
  await reloadEndingWith('deux');
  expect(said).not.toHaveBeenCalledWith(LOAD_FAILED);
  await reloadEndingWith(new Error('hors ligne'));
  // Spelled out rather than taken from `LOAD_FAILED`, so a change of wording fails here.
  expect(said).toHaveBeenCalledWith("Les données n'ont pas pu être chargées");
  said.mockRestore();
});
