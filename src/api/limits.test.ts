import { readTimeLimit } from './limits';

it.each([
  ['6000', 6000],
  ['250', 250],
  [undefined, 30_000],
  ['', 30_000],
  ['0', 30_000],
  ['-5', 30_000],
  ['1.5', 30_000],
  ['30s', 30_000],
])('the setting %p gives a time limit of %p ms', (setting, limit) => {
  expect(readTimeLimit(setting)).toBe(limit);
});
