import type * as fc from 'fast-check';

import { fewToRepeat, repeatTo } from './arbitraryReply';
import {
  type BusyTest,
  fuzzScreen,
  fuzzTimeout,
  HUGE_RUNS,
  HUGE_TIMEOUT,
  watchConsole,
} from './fuzzScreen';

/** What a property does once the screen has settled: `poke` presses, `busy` says it still loads. */
export type Checks = { poke?: () => Promise<void>; busy?: BusyTest };

/**
 * The setup a file of screen properties shares: the console watched around every test, and the two
 * kinds of property, each with its runs and time limit. Call it once, at the top of the file.
 */
export function screenProperties() {
  const watched = watchConsole();
  return {
    /** Any generated value: `show` draws it, and the screen must be sound before and after `poke`. */
    anyValue<T>(title: string, value: fc.Arbitrary<T>, show: (value: T) => void, checks?: Checks) {
      it(title, () => fuzzScreen(watched, value, show, checks), fuzzTimeout());
    },
    /** A list far larger than any school's: 5,000 entries repeated from a few generated items. */
    manyItems(
      title: string,
      item: fc.Arbitrary<unknown>,
      show: (items: unknown[]) => void,
      checks: Checks = {},
    ) {
      const showRepeated = (few: unknown[]) => show(repeatTo(few));
      it(
        title,
        () => fuzzScreen(watched, fewToRepeat(item), showRepeated, { ...checks, runs: HUGE_RUNS }),
        HUGE_TIMEOUT,
      );
    },
  };
}
