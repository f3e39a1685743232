/*
 * Tests the session table alone, with a clock moved by hand and an idle time of 1,000 ms. Tokens
 * from `open` are looked up with `find`, which also renews them, so a lookup in these tests
 * changes what expires or is dropped later.
 */
import { createSessions } from './sessions';

function setup(max?: number) {
  let now = 0;
  // An undefined `max` falls back to the default bound.
  const sessions = createSessions({ idleMs: 1_000, clock: () => now, max });
  return { sessions, advance: (ms: number) => (now += ms) };
}

it('gives long random tokens that name their pupil', () => {
  const { sessions } = setup();
  const first = sessions.open({ appId: 1, actorId: 1 });
  const second = sessions.open({ appId: 1, actorId: 1 });
  // 32 random bytes make 43 base64url characters without padding.
  expect(first).toMatch(/^[A-Za-z0-9_-]{43}$/);
  expect(second).not.toBe(first);
  expect(sessions.find(first)).toEqual({ appId: 1, actorId: 1 });
  expect(sessions.find('x'.repeat(43))).toBeUndefined();
});

it('ends a session after its idle time, and keeps one in use alive', () => {
  const { sessions, advance } = setup();
  const used = sessions.open({ appId: 1, actorId: 1 });
  const idle = sessions.open({ appId: 1, actorId: 2 });
  advance(900);
  expect(sessions.find(used)).toBeDefined();
  // At 1,800 ms the used session was last found at 900, so it is 900 ms idle, while the other has
  // been idle since 0.
  advance(900);
  expect(sessions.find(used)).toBeDefined();
  expect(sessions.find(idle)).toBeUndefined();
  advance(1_000);
  expect(sessions.find(used)).toBeUndefined();
});

it('holds a bounded number, dropping the least recently used', () => {
  const { sessions } = setup(2);
  const a = sessions.open({ appId: 1, actorId: 1 });
  const b = sessions.open({ appId: 1, actorId: 2 });
  // Puts `a` behind `b`, so the third `open`, finding the table full at two, drops `b`.
  sessions.find(a);
  sessions.open({ appId: 1, actorId: 3 });
  expect(sessions.find(a)).toBeDefined();
  expect(sessions.find(b)).toBeUndefined();
});

it('forgets every session at once, and opens new ones after', () => {
  const { sessions } = setup();
  const tokens = [1, 2, 3].map((actorId) => sessions.open({ appId: 1, actorId }));
  sessions.forgetAll();
  expect(tokens.map((token) => sessions.find(token))).toEqual([undefined, undefined, undefined]);
  const next = sessions.open({ appId: 1, actorId: 1 });
  expect(sessions.find(next)).toEqual({ appId: 1, actorId: 1 });
});
