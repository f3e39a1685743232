/*
 * Draws a probe that prints the items held by the paging hook, with one button to start over and
 * one for the next page. `press` chooses how the next load ends and presses the button, while
 * `asked` records the offset of each request, so a test can see that a press sent nothing. The
 * records are emptied and a new probe is drawn before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Pressable, Text } from 'react-native';

import { renderScreens } from '../testing/renderWithProviders';
import { LoadFailureReport } from './loadFailureReport';
import { loadedList } from './paging';
import type { ListReply } from './records';
import { useServerPages } from './useServerPages';

/** Pages of two; what the next page ends with. */
let next: ListReply<string> | Error = { data: [], sentLength: 0 };
let asked: number[] = [];
let reported = jest.fn();

function Probe() {
  const { paging, failure, reload, loadMore } = useServerPages(
    useCallback((offset: number) => {
      asked.push(offset);
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    }, []),
    2,
  );
  return (
    <>
      <Text>{`tenus ${loadedList(paging.pages).join(' ') || 'aucun'}`}</Text>
      <Text>{`échec ${failure instanceof Error ? failure.message : 'aucun'}`}</Text>
      <Pressable accessibilityRole="button" onPress={reload}>
        <Text>recharger</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={loadMore}>
        <Text>suite</Text>
      </Pressable>
    </>
  );
}

function Framed() {
  return (
    <LoadFailureReport.Provider value={reported}>
      <Probe />
    </LoadFailureReport.Provider>
  );
}

const press = (name: string, ending: ListReply<string> | Error) =>
  act(async () => {
    // Set before the press, because the load reads it as soon as it is called.
    next = ending;
    fireEvent.press(screen.getByRole('button', { name }));
  });

beforeEach(() => {
  asked = [];
  reported = jest.fn();
  renderScreens({ Login: Framed });
});

it('loads nothing until asked, then page after page until a short one', async () => {
  expect(asked).toEqual([]);
  await press('recharger', { data: ['a', 'b'], sentLength: 2 });
  await press('suite', { data: ['c'], sentLength: 1 });
  // The page before held 1 item where 2 make a full page, so the list has ended: this press sends
  // no request and 'd' is never shown.
  await press('suite', { data: ['d'], sentLength: 1 });
  expect(asked).toEqual([0, 2]);
  expect(screen.getByText('tenus a b c')).toBeTruthy();
});

it.each<[string, Error | ListReply<string>, string]>([
  ['a failed page', new Error('hors ligne'), 'hors ligne'],
  ['a page without a list', { data: null, sentLength: 0 }, 'page without a list'],
])(
  'keeps and reports %s, holding the pages and asking for it again',
  async (_case, ending, kept) => {
    await press('recharger', { data: ['a', 'b'], sentLength: 2 });
    await press('suite', ending);
    expect(screen.getByText('tenus a b')).toBeTruthy();
    expect(screen.getByText(`échec ${kept}`)).toBeTruthy();
    // A page without a list is turned into an error inside the load, so it is reported once, just
    // like a rejected request.
    expect(reported).toHaveBeenCalledTimes(1);
    await press('suite', { data: ['c', 'd'], sentLength: 2 });
    // The failed page keeps its place: offset 2 is asked for twice, and 'c d' then follows 'a b'
    // with no gap or repeat.
    expect(asked).toEqual([0, 2, 2]);
    expect(screen.getByText('tenus a b c d')).toBeTruthy();
  },
);
