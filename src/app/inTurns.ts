/** Resolves in a later task of the page, after whatever input and drawing is waiting. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    // A message, unlike a timer, is not held back by the browser's minimum delay.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `steps` one after the other, each in a task of its own, so that the page can draw and
 * answer input between them; settles once the last has run, or with the first failure.
 */
export async function inTurns(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await nextTurn();
    step();
  }
}
