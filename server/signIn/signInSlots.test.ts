/*
 * Drives `createSignInSlots` with sign-ins that hold their slot until the test ends them, and
 * checks which start, in what order, and which are refused. A test queues names through `signIn`,
 * lets the promises settle with `tick`, then frees slots with `endOne`, oldest first. Fairness is
 * checked between single addresses first, then between the neighbourhoods they lie in.
 */
import { ApiError } from '../http/ApiError';
import { createSignInSlots, type SlotsOptions } from './signInSlots';

/** Sign-ins whose work ends when the test says; what started, in order, and what was refused. */
function setup(options: SlotsOptions) {
  const slots = createSignInSlots(options);
  const started: string[] = [];
  const refused: string[] = [];
  const ends: (() => void)[] = [];
  const signIn = (name: string, gone?: AbortSignal) => {
    // The address is what comes before the first space, so `A 1` and `A 2` are two sign-ins of one
    // address.
    const address = name.split(' ')[0];
    slots
      .run(
        address,
        () =>
          new Promise<void>((end) => {
            started.push(name);
            ends.push(end);
          }),
        gone,
      )
      .catch((error: unknown) => {
        // Timeouts, a full queue and a client gone away must all end in this same 503. A mismatch
        // throws before the push, so the name is then missing from `refused` as well.
        expect(error).toBeInstanceOf(ApiError);
        expect(error).toMatchObject({ status: 503, headers: { 'retry-after': '2' } });
        refused.push(name);
      });
  };
  /** Ends the oldest running sign-in and lets the next one start. */
  const endOne = async () => {
    // Does nothing when no sign-in is running, so a test may call it more often than there is work
    // to end.
    ends.shift()?.();
    await tick();
  };
  return { signIn, endOne, started, refused };
}

/** Lets what was started run up to its next wait. */
const tick = () => new Promise((resolve) => setImmediate(resolve));

const names = (address: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${address} ${i + 1}`);

it('runs as many at once as there are slots, and the others in turn as slots free', async () => {
  const { signIn, endOne, started } = setup({ slots: 2, maxWaiting: 10, maxWaitMs: 10_000 });
  names('A', 4).forEach((name) => signIn(name));
  await tick();
  expect(started).toEqual(['A 1', 'A 2']);
  await endOne();
  expect(started).toEqual(['A 1', 'A 2', 'A 3']);
  await endOne();
  expect(started).toEqual(['A 1', 'A 2', 'A 3', 'A 4']);
});

it('gives a freed slot to the address holding fewest, so a flood holds no more than its share', async () => {
  const { signIn, endOne, started } = setup({ slots: 2, maxWaiting: 100, maxWaitMs: 10_000 });
  names('A', 20).forEach((name) => signIn(name));
  names('B', 2).forEach((name) => signIn(name));
  names('C', 1).forEach((name) => signIn(name));
  await tick();
  for (let i = 0; i < 4; i++) await endOne();
  // Once A 2 has ended, A and C both hold nothing, and C, not served yet, goes first. Once B 1 has
  // ended, A and B both hold nothing, and A, whose last turn is older, goes first.
  expect(started).toEqual(['A 1', 'A 2', 'B 1', 'C 1', 'A 3', 'B 2']);
});

it.each([
  ['takes the place of the last of the address holding most', 'B', ['A 4'], ['B 1']],
  ['is refused when it holds as many as any, less one', 'A', ['A 5'], []],
])('a sign-in meeting a full queue %s', async (_case, address, refused, waiting) => {
  // A 1 takes the only slot, so A 2 to A 4 fill the queue before the last sign-in comes.
  const setupOf = setup({ slots: 1, maxWaiting: 3, maxWaitMs: 10_000 });
  names('A', 4).forEach((name) => setupOf.signIn(name));
  setupOf.signIn(`${address} ${address === 'A' ? 5 : 1}`);
  await tick();
  expect(setupOf.refused).toEqual(refused);
  for (let i = 0; i < 4; i++) await setupOf.endOne();
  expect(setupOf.started.filter((name) => waiting.includes(name))).toEqual(waiting);
});

it('keeps a place for each of many addresses, and refuses only past one each', async () => {
  const { signIn, refused } = setup({ slots: 1, maxWaiting: 3, maxWaitMs: 10_000 });
  ['A 1', 'A 2', 'A 3', 'A 4', 'B 1', 'C 1', 'D 1'].forEach((name) => signIn(name));
  await tick();
  // A held three places: B and C each took one of them; D would only move the unfairness.
  expect(refused).toEqual(['A 4', 'A 3', 'D 1']);
});

it('refuses with 503 a sign-in that waited its longest', async () => {
  const { signIn, endOne, started, refused } = setup({ slots: 1, maxWaiting: 3, maxWaitMs: 50 });
  names('A', 2).forEach((name) => signIn(name));
  await new Promise((resolve) => setTimeout(resolve, 80));
  // Only waiting is limited: A 1 has run longer than 50 ms and keeps its slot. A 2 must also have
  // left the queue, or the slot freed next would go to it instead of A 3.
  expect(refused).toEqual(['A 2']);
  await endOne();
  signIn('A 3');
  await tick();
  expect(started).toEqual(['A 1', 'A 3']);
});

it('gives the place and the turn of a sign-in whose client went away to the next', async () => {
  const { signIn, endOne, started, refused } = setup({
    slots: 1,
    maxWaiting: 2,
    maxWaitMs: 10_000,
  });
  const client = new AbortController();
  signIn('A 1');
  signIn('B 1', client.signal);
  signIn('A 2');
  // Aborted before any `tick`: the place has to be free at once, since C 1 is queued in the same
  // turn.
  client.abort();
  // The queue had room again for C.
  signIn('C 1');
  await tick();
  expect(refused).toEqual(['B 1']);
  await endOne();
  await endOne();
  expect(started).toEqual(['A 1', 'C 1', 'A 2']);
});

/** The key of the `i`th /64 of one /48, within the /56 `of56`. */
const oneLine = (i: number, of56 = 0) =>
  `2001:0db8:0001:${((of56 << 8) | i).toString(16).padStart(4, '0')}::/64`;
const PARENT = '198.51.100.7';

it('shares slots between neighbourhoods first, so the many /64s of one /48 weigh as one', async () => {
  const { signIn, endOne, started } = setup({ slots: 1, maxWaiting: 100, maxWaitMs: 10_000 });
  for (let i = 0; i < 20; i++) signIn(`${oneLine(i)} 1`);
  // Another /56 of the same line, with one /64 only, then a parent.
  signIn(`${oneLine(0, 1)} 1`);
  signIn(`${PARENT} 1`);
  await tick();
  for (let i = 0; i < 4; i++) await endOne();
  // With a single slot nobody holds one when it frees, so this order shows turn-taking alone: the
  // parent comes second although 20 sign-ins were queued before it.
  expect(started).toEqual([
    `${oneLine(0)} 1`,
    `${PARENT} 1`,
    // Within the line, its other /56 has its turn before the next of the crowded one.
    `${oneLine(0, 1)} 1`,
    `${oneLine(1)} 1`,
    `${oneLine(2)} 1`,
  ]);
});

it.each([
  ['a parent takes the place of the crowded line', PARENT, [`${oneLine(3)} 1`]],
  ['a /64 of the same line is refused', `${oneLine(9)}`, [`${oneLine(9)} 1`]],
])('in a queue full of one line, %s', async (_case, address, refused) => {
  const setupOf = setup({ slots: 1, maxWaiting: 3, maxWaitMs: 10_000 });
  // The first runs and the other three wait. Each /64 then has one place, but their /48 has all
  // three, so it is the line that counts as holding most.
  for (let i = 0; i < 4; i++) setupOf.signIn(`${oneLine(i)} 1`);
  setupOf.signIn(`${address} 1`);
  await tick();
  expect(setupOf.refused).toEqual(refused);
});
