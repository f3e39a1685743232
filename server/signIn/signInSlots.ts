import { ApiError } from '../http/ApiError';

export type SignInSlots = {
  /**
   * Runs `work` for `address` in a free slot, after waiting its turn when all are taken; refuses
   * with 503 when the queue has no room for the address or its wait runs out. A sign-in whose
   * client is `gone` leaves the queue: its place, and its turn, go to others.
   */
  run<T>(address: string, work: () => Promise<T>, gone?: AbortSignal): Promise<T>;
};

export type SlotsOptions = {
  /** Sign-ins hashing their code at once. */
  slots: number;
  /** Sign-ins waiting for a slot, from all addresses. */
  maxWaiting: number;
  /** The longest a sign-in waits for a slot. */
  maxWaitMs: number;
};

type Waiting = { start: () => void; refuse: () => void; timer: NodeJS.Timeout };

const busy = () =>
  new ApiError(503, 'Trop de connexions en cours. Réessayez dans un instant.', {
    'retry-after': '2',
  });

/**
 * Each sign-in holds a slow hash and its memory on the thread pool, so only `slots` run at once;
 * the others wait their turn, a few seconds at most, in a queue of bounded length. The queue is
 * fair between addresses: a free slot goes to the waiting address that holds the fewest slots,
 * the one served longest ago among equals, and when the queue is full a newcomer takes the place
 * of the last sign-in of the address that holds the most places, if that is two more than its own.
 * So one address, however many requests it sends, holds no more than its share of either.
 */
export function createSignInSlots({ slots, maxWaiting, maxWaitMs }: SlotsOptions): SignInSlots {
  const running = new Map<string, number>();
  // When each address running or waiting was last given a slot, counted in slots given.
  const served = new Map<string, number>();
  let given = 0;
  // The sign-ins of each address that waits, in order.
  const queues = new Map<string, Waiting[]>();
  let inUse = 0;
  let waiting = 0;

  const take = (address: string) => {
    inUse += 1;
    given += 1;
    running.set(address, (running.get(address) ?? 0) + 1);
    served.set(address, given);
  };
  const release = (address: string) => {
    inUse -= 1;
    const left = (running.get(address) ?? 1) - 1;
    if (left > 0) running.set(address, left);
    else running.delete(address);
    forgetIfIdle(address);
  };
  /** An address with nothing running or waiting starts afresh, served long ago. */
  const forgetIfIdle = (address: string) => {
    if (!running.has(address) && !queues.has(address)) served.delete(address);
  };

  const remove = (address: string, entry: Waiting) => {
    const queue = queues.get(address) ?? [];
    const at = queue.indexOf(entry);
    if (at < 0) return false;
    queue.splice(at, 1);
    if (queue.length === 0) queues.delete(address);
    waiting -= 1;
    clearTimeout(entry.timer);
    forgetIfIdle(address);
    return true;
  };

  /** The waiting address holding fewest slots, and among those the one served longest ago. */
  const nextAddress = () => {
    let chosen: string | undefined;
    let best = [Infinity, Infinity];
    for (const address of queues.keys()) {
      const rank = [running.get(address) ?? 0, served.get(address) ?? 0];
      if (rank[0] < best[0] || (rank[0] === best[0] && rank[1] < best[1])) {
        [chosen, best] = [address, rank];
      }
    }
    return chosen;
  };

  const startNext = () => {
    const chosen = nextAddress();
    const entry = chosen === undefined ? undefined : queues.get(chosen)?.[0];
    if (chosen === undefined || entry === undefined) return;
    remove(chosen, entry);
    entry.start();
  };

  /** Makes room for `address` in a full queue, at the expense of the address holding most. */
  const displaceFor = (address: string) => {
    let heaviest: Waiting[] = [];
    let owner = address;
    for (const [other, queue] of queues) {
      if (queue.length > heaviest.length) [heaviest, owner] = [queue, other];
    }
    // Only a difference of two or more is unfair: with one, the swap would only move it.
    const last = heaviest[heaviest.length - 1];
    if (last === undefined || heaviest.length < (queues.get(address)?.length ?? 0) + 2) {
      return false;
    }
    remove(owner, last);
    last.refuse();
    return true;
  };

  const turn = (address: string, gone?: AbortSignal) =>
    new Promise<void>((resolve, reject) => {
      if (inUse < slots && waiting === 0) {
        take(address);
        resolve();
        return;
      }
      if (waiting >= maxWaiting && !displaceFor(address)) {
        reject(busy());
        return;
      }
      // No one is left to read the refusal: it only ends the request.
      const leave = () => {
        if (remove(address, entry)) reject(busy());
      };
      const entry: Waiting = {
        start: () => {
          gone?.removeEventListener('abort', leave);
          take(address);
          resolve();
        },
        refuse: () => {
          gone?.removeEventListener('abort', leave);
          reject(busy());
        },
        // A wait keeps no process alive that is closing.
        timer: setTimeout(() => {
          if (remove(address, entry)) entry.refuse();
        }, maxWaitMs).unref(),
      };
      const queue = queues.get(address);
      if (queue) queue.push(entry);
      else queues.set(address, [entry]);
      waiting += 1;
      gone?.addEventListener('abort', leave, { once: true });
    });

  return {
    async run(address, work, gone) {
      await turn(address, gone);
      try {
        return await work();
      } finally {
        release(address);
        if (inUse < slots) startNext();
      }
    },
  };
}
