/*
 * Checks that `inTurns` runs its steps one after another, leaves room between them for queued
 * work, and stops at the first failure.
 */
import { inTurns } from './inTurns';

describe('inTurns', () => {
  it('runs the steps in order, none at once, each after the work the one before queued', async () => {
    const seen: string[] = [];
    const step = (name: string) => () => {
      seen.push(name);
      // Queued, not run at once: '… done' comes before the next step only if `inTurns` yields
      // between steps.
      void Promise.resolve().then(() => seen.push(`${name} done`));
    };
    const running = inTurns([step('first'), step('second'), step('third')]);
    // Even the first step must wait until the caller's own turn is over.
    expect(seen).toEqual([]);
    await running;
    expect(seen).toEqual(['first', 'first done', 'second', 'second done', 'third', 'third done']);
  });

  it('stops at a failing step and rejects with its failure', async () => {
    const after = jest.fn();
    const failure = new Error('module failed');
    await expect(
      inTurns([
        () => {
          throw failure;
        },
        after,
      ]),
    ).rejects.toBe(failure);
    expect(after).not.toHaveBeenCalled();
  });
});
