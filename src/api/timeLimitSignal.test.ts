/*
 * Checks with a 20 ms limit that the signal starts unaborted and aborts later, both through the
 * built-in `timeout` and through the fallback timer.
 */
import { timeLimitSignal } from './timeLimitSignal';

const aborted = (signal: AbortSignal) =>
  new Promise<boolean>((resolve) => signal.addEventListener('abort', () => resolve(true)));

it('aborts once the time has passed', async () => {
  const signal = timeLimitSignal(20);
  expect(signal.aborted).toBe(false);
  await expect(aborted(signal)).resolves.toBe(true);
});

it("aborts as well where AbortSignal has no timeout of its own, as in React Native's", async () => {
  // The spy keeps the original method, so `mockRestore` can put it back after the deletion.
  const timeout = jest.spyOn(AbortSignal, 'timeout').mockImplementation();
  Reflect.deleteProperty(AbortSignal, 'timeout');
  expect(typeof AbortSignal.timeout).toBe('undefined');
  try {
    const signal = timeLimitSignal(20);
    expect(signal.aborted).toBe(false);
    await expect(aborted(signal)).resolves.toBe(true);
  } finally {
    timeout.mockRestore();
  }
});
