import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';

import { log } from '../platform/log';
import { badTextsIn } from './arbitraryReply';
import type { FakeReply } from './fakeServer';

/** Runs per property: `FUZZ_RUNS` when set (`npm run fuzz`), else enough for `npm test`. */
export function fuzzRuns(): number {
  const runs = Number(process.env.FUZZ_RUNS);
  return Number.isInteger(runs) && runs > 0 ? runs : 150;
}

/**
 * A test's time limit, wide enough for its runs on a slow machine: alone a run takes about 50 ms,
 * but with every suite running at once it has been seen to take ten times that.
 */
export function fuzzTimeout(): number {
  return Math.max(180_000, fuzzRuns() * 1_200);
}

/**
 * Runs and time limit of a property over replies of thousands of items: a few runs, and a limit
 * that only a render growing faster than the reply (seconds for one run) goes past.
 */
export const HUGE_RUNS = 3;
export const HUGE_TIMEOUT = 30_000;

const unreachable = new TypeError('Network request failed');

/**
 * How the server hands a body over: mostly a 200 with it, sometimes another status, a body that is
 * not JSON, or no answer at all.
 */
export function servedAs(body: fc.Arbitrary<unknown>): fc.Arbitrary<FakeReply | Error> {
  return fc.oneof(
    { weight: 12, arbitrary: body.map((reply) => ({ body: reply })) },
    {
      weight: 1,
      arbitrary: fc.record({ status: fc.constantFrom(201, 400, 401, 404, 500, 503), body }),
    },
    {
      weight: 1,
      arbitrary: fc.record({
        status: fc.constantFrom(200, 500),
        text: fc.constantFrom('', 'not json', '<html></html>', '{"data":', 'undefined', 'NaN'),
      }),
    },
    { weight: 1, arbitrary: fc.constant(unreachable) },
  );
}

/** What a user can read or hear: every text's content, and every spoken name. */
export function textsOnScreen(): string[] {
  const texts: string[] = [];
  const visit = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') return;
    for (const spoken of [node.props.accessibilityLabel, node.props['aria-label']]) {
      if (typeof spoken === 'string') texts.push(spoken);
    }
    const children = node.children ?? [];
    const own = children.filter((child) => typeof child === 'string').join('');
    if (own !== '') texts.push(own);
    children.forEach(visit);
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(visit);
  return texts;
}

// React's complaint that a state update (here the tab badge's animation) ran between two of the
// test's act() turns speaks of the test's timing, not of what the screen draws.
const OUTSIDE_ACT = 'not wrapped in act(';

/**
 * Console errors that the app's own log did not write: React's complaints about keys, invalid
 * children or a component that threw. The app's log lines (a failed load) are expected.
 */
export function watchConsole() {
  const logged = new Set<string>();
  const unexpected: string[] = [];
  let unsubscribe: () => void = () => undefined;
  beforeEach(() => {
    unsubscribe = log.subscribe((line) => logged.add(line.text));
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation((first: unknown, ...rest: unknown[]) => {
      if (typeof first === 'string' && (logged.has(first) || first.includes(OUTSIDE_ACT))) return;
      unexpected.push([first, ...rest].map(String).join(' '));
    });
  });
  afterEach(() => {
    unsubscribe();
    jest.restoreAllMocks();
  });
  return {
    /** Forgets what was written so far, at the start of a run. */
    reset: () => {
      logged.clear();
      unexpected.length = 0;
    },
    unexpected: (): readonly string[] => unexpected,
  };
}

type Console = ReturnType<typeof watchConsole>;

/** Whether a busy indicator is on screen; screens that show another sign pass their own test. */
export type BusyTest = () => boolean;

const spinning: BusyTest = () => screen.queryAllByLabelText('Chargement').length > 0;

const turn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Lets replies arrive and the screen draw them, until no busy indicator is left. */
export async function settle(busy: BusyTest = spinning): Promise<void> {
  for (let turns = 0; turns < 50; turns += 1) {
    await turn();
    if (!busy()) {
      await turn();
      return;
    }
  }
  throw new Error('The screen stays busy after its loads ended');
}

/** The screen drew something, wrote no bad text and drew React's attention to nothing. */
export function expectSound(watched: Console): void {
  expect(screen.toJSON()).not.toBeNull();
  expect(badTextsIn(textsOnScreen())).toEqual([]);
  expect(watched.unexpected()).toEqual([]);
}

/** Presses an element as a user would, and lets what it starts finish. */
export async function pressAndSettle(element: ReactTestInstance): Promise<void> {
  fireEvent.press(element);
  await settle();
}

/**
 * Presses the first of the buttons in `buttons`; when that opens a group, presses the first row
 * inside it, the button drawn right after the group's own.
 */
export async function pressFirstRow(buttons: () => ReactTestInstance[]): Promise<void> {
  const [first] = buttons();
  if (!first) return;
  await pressAndSettle(first);
  const after = buttons();
  const opened = after.findIndex((button) => button.props['aria-expanded'] === true);
  if (opened >= 0 && after[opened + 1]) await pressAndSettle(after[opened + 1]);
}

/**
 * One property over a screen: `show` renders it with the generated value, then the screen must be
 * sound once settled and after `poke` (a press on a card, a row); each run starts from scratch.
 */
export function fuzzScreen<T>(
  watched: Console,
  value: fc.Arbitrary<T>,
  show: (value: T) => void,
  options: { runs?: number; poke?: () => Promise<void>; busy?: BusyTest } = {},
): Promise<void> {
  return fc.assert(
    fc.asyncProperty(value, async (generated) => {
      watched.reset();
      try {
        show(generated);
        await settle(options.busy);
        expectSound(watched);
        if (options.poke) {
          await options.poke();
          expectSound(watched);
        }
      } finally {
        cleanup();
        // Mocked native modules keep the arguments of every call, trees included: thousands of
        // runs would fill the heap.
        jest.clearAllMocks();
        await new Promise<void>((resolve) => setTimeout(resolve, 0));
      }
    }),
    { numRuns: options.runs ?? fuzzRuns() },
  );
}
