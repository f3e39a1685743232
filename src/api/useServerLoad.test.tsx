/*
 * Mounts a probe that prints what the loading hook returns, settles its loads by hand in a chosen
 * order, and reads the printed text. `show` replaces the module variables `loads`, `options` and
 * `reported` before it renders, and the components read them as they draw, so a test calls `show`
 * before anything else. Loads are then addressed by index in the order they started.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Pressable, Text } from 'react-native';

import { renderScreens } from '../testing/renderWithProviders';
import { LoadFailureReport } from './loadFailureReport';
import { type LoadOptions, useServerLoad } from './useServerLoad';

/** Loads the test hands out one by one and settles when it wants. */
function heldLoads() {
  const pending: { resolve: (reply: string) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        // Entries are never removed, so an index still points to the same load after others have
        // settled.
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

let loads = heldLoads();
let options: LoadOptions<string> = {};
let reported = jest.fn();

function Probe() {
  // The callback keeps its identity and looks up `loads` only when called. A new function at each
  // drawing would count as a changed load and send another request.
  const { reply, busy, failure, reload } = useServerLoad(
    useCallback(() => loads.load(), []),
    options,
  );
  return (
    <>
      <Text>{busy ? 'occupé' : 'libre'}</Text>
      <Text>{`réponse ${reply ?? 'aucune'}`}</Text>
      <Text>{`échec ${failure instanceof Error ? failure.message : 'aucun'}`}</Text>
      <Pressable accessibilityRole="button" onPress={reload}>
        <Text>recharger</Text>
      </Pressable>
    </>
  );
}

/** The probe in a frame that hears of its failures. */
function Framed() {
  return (
    <LoadFailureReport.Provider value={reported}>
      <Probe />
    </LoadFailureReport.Provider>
  );
}

const show = (given: LoadOptions<string> = {}) => {
  // Replaced before rendering, because the first loads start during it and would otherwise land in
  // the previous test's list.
  loads = heldLoads();
  options = given;
  reported = jest.fn();
  renderScreens({ Login: Framed });
};

/**
 * The async `act` lets the promise steps that follow the settling, and the drawing they cause,
 * finish before the test reads the screen.
 */
const settle = (index: number, outcome: string | Error) =>
  act(async () => {
    const load = loads.pending[index];
    if (outcome instanceof Error) load.reject(outcome);
    else load.resolve(outcome);
  });

it('loads when built and at the first focus: the first end clears the busy flag, the last reply stays', async () => {
  show({ onFocus: true });
  // One load comes from building the screen and one from the first focus; they are not merged.
  expect(loads.load).toHaveBeenCalledTimes(2);
  expect(screen.getByText('occupé')).toBeTruthy();
  await settle(1, 'seconde');
  expect(screen.getByText('libre')).toBeTruthy();
  expect(screen.getByText('réponse seconde')).toBeTruthy();
  // Load 0 started first but ends last, and replies are applied as they arrive, so it replaces
  // 'seconde'.
  await settle(0, 'première');
  expect(screen.getByText('réponse première')).toBeTruthy();
});

it('keeps the last reply through a failure, and keeps the failure', async () => {
  show();
  expect(loads.load).toHaveBeenCalledTimes(1);
  await settle(0, 'une');
  fireEvent.press(screen.getByRole('button', { name: 'recharger' }));
  // A reload does not show the busy flag again.
  expect(screen.getByText('libre')).toBeTruthy();
  await settle(1, new Error('hors ligne'));
  expect(screen.getByText('réponse une')).toBeTruthy();
  expect(screen.getByText('échec hors ligne')).toBeTruthy();
});

it('reports each failure to the frame it is in, and nothing else', async () => {
  show();
  await settle(0, 'une');
  fireEvent.press(screen.getByRole('button', { name: 'recharger' }));
  await settle(1, 'deux');
  expect(reported).not.toHaveBeenCalled();
  const offline = new Error('hors ligne');
  fireEvent.press(screen.getByRole('button', { name: 'recharger' }));
  await settle(2, offline);
  expect(reported.mock.calls).toEqual([[offline]]);
});

it('counts a reply its check refuses as a failure, leaving the last reply', async () => {
  show({
    check: (reply) => {
      if (reply === 'mauvaise') throw new Error('refusée');
    },
  });
  await settle(0, 'bonne');
  fireEvent.press(screen.getByRole('button', { name: 'recharger' }));
  // The check throws before the reply is stored, so 'bonne' stays and the thrown error is kept
  // like that of a failed request.
  await settle(1, 'mauvaise');
  expect(screen.getByText('réponse bonne')).toBeTruthy();
  expect(screen.getByText('échec refusée')).toBeTruthy();
});

it('hands each kept reply on, and keeps a failure of what it was handed to', async () => {
  const onReply = jest.fn(async (reply: string) => {
    if (reply === 'deux') throw new Error('non gardée');
  });
  show({ onReply });
  await settle(0, 'une');
  fireEvent.press(screen.getByRole('button', { name: 'recharger' }));
  // Unlike a check, `onReply` runs after the reply is stored, so its failure on 'deux' leaves
  // 'deux' shown and is kept beside it.
  await settle(1, 'deux');
  expect(onReply.mock.calls).toEqual([['une'], ['deux']]);
  expect(screen.getByText('réponse deux')).toBeTruthy();
  expect(screen.getByText('échec non gardée')).toBeTruthy();
});

it('loads nothing and is not busy while it is not enabled', () => {
  // `whenBuilt` is true by default and `onFocus` is set, so `enabled` has to hold back both ways
  // of loading.
  show({ enabled: false, onFocus: true });
  expect(loads.load).not.toHaveBeenCalled();
  expect(screen.getByText('libre')).toBeTruthy();
});

it('loads at focus only, without the busy flag again, when told so', async () => {
  show({ whenBuilt: false, onFocus: true, busyOnFocus: false });
  expect(loads.load).toHaveBeenCalledTimes(1);
  // Busy from the first drawing, since a load on focus is expected; `busyOnFocus: false` only
  // keeps the focus from setting the flag again.
  expect(screen.getByText('occupé')).toBeTruthy();
  await settle(0, 'une');
  expect(screen.getByText('libre')).toBeTruthy();
});
