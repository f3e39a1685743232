import { ApiError } from '../http/ApiError';
import { neighbourhoodsOf } from './neighbourhoods';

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

/**
 * A neighbourhood (or, at the bottom, one address) with sign-ins running or waiting: the slots
 * and the places held by all within it, and when it was last given a slot, counted in slots given.
 */
type Group = {
  name: string;
  parent: Group | undefined;
  running: number;
  waiting: number;
  served: number;
  children: Map<string, Group>;
  /** An address's own sign-ins waiting, in order. */
  queue: Waiting[];
};

const busy = () =>
  new ApiError(503, 'Trop de connexions en cours. Réessayez dans un instant.', {
    'retry-after': '2',
  });

const newGroup = (name: string, parent?: Group): Group => ({
  name,
  parent,
  running: 0,
  waiting: 0,
  served: 0,
  children: new Map(),
  queue: [],
});

/** The group itself and every one it lies in. */
function* upFrom(group: Group) {
  for (let at: Group | undefined = group; at; at = at.parent) yield at;
}

/** The child holding most places, the newest among equals: its sign-ins came last. */
function heaviestChild(group: Group): Group | undefined {
  let heaviest: Group | undefined;
  for (const child of group.children.values()) {
    if (child.waiting > 0 && child.waiting >= (heaviest?.waiting ?? 0)) heaviest = child;
  }
  return heaviest;
}

/** The waiting child holding fewest slots, and among those the one served longest ago. */
function nextChild(group: Group): Group | undefined {
  let chosen: Group | undefined;
  for (const child of group.children.values()) {
    if (child.waiting === 0) continue;
    if (
      !chosen ||
      child.running < chosen.running ||
      (child.running === chosen.running && child.served < chosen.served)
    ) {
      chosen = child;
    }
  }
  return chosen;
}

/**
 * Each sign-in holds a slow hash and its memory on the thread pool, so only `slots` run at once;
 * the others wait their turn, a few seconds at most, in a queue of bounded length. The queue is
 * fair between neighbourhoods, then between the addresses within each (an IPv6 /48, its /56s,
 * their /64s; an IPv4 /24, its addresses): a free slot goes to the waiting neighbourhood that
 * holds the fewest slots, the one served longest ago among equals, and so on down to an address;
 * when the queue is full, a newcomer takes the place of the last sign-in of the neighbourhood that
 * holds the most places, if that is two more than its own. So neither one address, however many
 * requests it sends, nor one neighbourhood, however many addresses it holds, has more than its
 * share of either.
 */
export function createSignInSlots({ slots, maxWaiting, maxWaitMs }: SlotsOptions): SignInSlots {
  const all = newGroup('');
  let given = 0;

  const groupOf = (address: string) => {
    let group = all;
    for (const name of neighbourhoodsOf(address)) {
      const child = group.children.get(name) ?? newGroup(name, group);
      group.children.set(name, child);
      group = child;
    }
    return group;
  };
  /** Neighbourhoods with nothing running or waiting are forgotten, and start afresh. */
  const forgetIfIdle = (address: Group) => {
    for (const group of upFrom(address)) {
      const { parent } = group;
      if (!parent || group.running > 0 || group.waiting > 0) return;
      parent.children.delete(group.name);
    }
  };

  const take = (address: Group) => {
    given += 1;
    for (const group of upFrom(address)) {
      group.running += 1;
      group.served = given;
    }
  };
  const release = (address: Group) => {
    for (const group of upFrom(address)) group.running -= 1;
    forgetIfIdle(address);
  };

  const remove = (address: Group, entry: Waiting) => {
    const at = address.queue.indexOf(entry);
    if (at < 0) return false;
    address.queue.splice(at, 1);
    for (const group of upFrom(address)) group.waiting -= 1;
    clearTimeout(entry.timer);
    forgetIfIdle(address);
    return true;
  };

  const startNext = () => {
    let group = all;
    for (let next = nextChild(group); next; next = nextChild(group)) group = next;
    const entry = group.queue[0];
    if (entry === undefined) return;
    // Taken before it leaves the queue, so that its address is not forgotten in between.
    take(group);
    remove(group, entry);
    entry.start();
  };

  /** Makes room for `address` in a full queue, at the expense of the neighbourhood holding most. */
  const displaceFor = (address: string) => {
    let group = all;
    for (const name of neighbourhoodsOf(address)) {
      const own = group.children.get(name);
      const heaviest = heaviestChild(group);
      if (!heaviest) return false;
      if (heaviest !== own) {
        // Only a difference of two or more is unfair: with one, the swap would only move it.
        if (heaviest.waiting < (own?.waiting ?? 0) + 2) return false;
        let loser = heaviest;
        for (let next = heaviestChild(loser); next; next = heaviestChild(loser)) loser = next;
        const last = loser.queue[loser.queue.length - 1];
        if (last === undefined) return false;
        remove(loser, last);
        last.refuse();
        return true;
      }
      group = own;
    }
    return false;
  };

  const turn = (address: string, gone?: AbortSignal) =>
    new Promise<Group>((resolve, reject) => {
      if (all.running < slots && all.waiting === 0) {
        const group = groupOf(address);
        take(group);
        resolve(group);
        return;
      }
      if (all.waiting >= maxWaiting && !displaceFor(address)) {
        reject(busy());
        return;
      }
      const group = groupOf(address);
      // No one is left to read the refusal: it only ends the request.
      const leave = () => {
        if (remove(group, entry)) reject(busy());
      };
      const entry: Waiting = {
        start: () => {
          gone?.removeEventListener('abort', leave);
          resolve(group);
        },
        refuse: () => {
          gone?.removeEventListener('abort', leave);
          reject(busy());
        },
        // A wait keeps no process alive that is closing.
        timer: setTimeout(() => {
          if (remove(group, entry)) entry.refuse();
        }, maxWaitMs).unref(),
      };
      group.queue.push(entry);
      for (const held of upFrom(group)) held.waiting += 1;
      gone?.addEventListener('abort', leave, { once: true });
    });

  return {
    async run(address, work, gone) {
      const group = await turn(address, gone);
      try {
        return await work();
      } finally {
        release(group);
        if (all.running < slots) startNext();
      }
    },
  };
}
