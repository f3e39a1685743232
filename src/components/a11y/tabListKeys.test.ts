/*
 * Checks the index arithmetic for five tabs, wrapping included: (4 + 1) % 5 gives 0, and (0 - 1 +
 * 5) % 5 gives 4.
 */
import { tabKeyTarget } from './tabListKeys';

it.each([
  ['ArrowRight', 0, 1],
  ['ArrowDown', 2, 3],
  ['ArrowRight', 4, 0],
  ['ArrowLeft', 3, 2],
  ['ArrowUp', 0, 4],
  ['Home', 3, 0],
  ['End', 1, 4],
])('%s from the tab at %i of five goes to %i', (key, at, to) => {
  expect(tabKeyTarget(key, at, 5)).toBe(to);
});

it.each(['Tab', 'a', 'PageDown'])('%s is no move between tabs', (key) => {
  expect(tabKeyTarget(key, 2, 5)).toBeNull();
});
