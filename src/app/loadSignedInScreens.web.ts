import { log } from '../platform/log';
import { inTurns } from './inTurns';
import type { SignedInScreens } from './loadSignedInScreens';

let loading: Promise<SignedInScreens> | undefined;
let loaded: SignedInScreens | undefined;

/**
 * Fetches the signed-in screens' chunk once; a fetch that fails is tried again at the next call.
 */
export function loadSignedInScreens(): Promise<SignedInScreens> {
  // Started in a then, so that a loader that cannot fetch yet fails this promise, not its caller.
  loading ??= Promise.resolve()
    .then(() => import('./SignedInScreens'))
    .then(async (chunk) => {
      // One library or screen a task, so that a parent typing meanwhile is answered between them.
      await inTurns(chunk.evaluation);
      loaded = chunk.signedInScreens();
      return loaded;
    })
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

/** The screens, when their chunk has come. */
export function signedInScreensIn(): SignedInScreens | undefined {
  return loaded;
}

/**
 * Fetches the signed-in screens once the page has drawn and has nothing else to do, so that a
 * sign-in finds them in without the first screen waiting for them.
 */
export function fetchSignedInScreensWhenIdle(): void {
  const whenIdle = (run: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 2000 })
      : setTimeout(run, 200);
  requestAnimationFrame(() =>
    whenIdle(() => {
      loadSignedInScreens().catch((error: unknown) =>
        log.error('Signed-in screens failed to load:', error),
      );
    }),
  );
}
