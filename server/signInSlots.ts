import { ApiError } from './ApiError';

export type SignInSlots = {
  /** Runs `work` in a free slot, or refuses with 503 when every slot is taken. */
  run<T>(work: () => Promise<T>): Promise<T>;
};

/**
 * Each sign-in holds a slow hash and its memory on the thread pool: past `max` at once, more would
 * only queue behind them, so they are refused at once and the client may try again.
 */
export function createSignInSlots(max: number): SignInSlots {
  let busy = 0;
  return {
    async run(work) {
      if (busy >= max) {
        throw new ApiError(503, 'Trop de connexions en cours. Réessayez dans un instant.', {
          'retry-after': '1',
        });
      }
      busy += 1;
      try {
        return await work();
      } finally {
        busy -= 1;
      }
    },
  };
}
