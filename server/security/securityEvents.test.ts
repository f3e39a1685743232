/*
 * Sends failing sign-ins and made-up bearer tokens to a demo server, then reads back what its
 * logger wrote. Every code and token sent carries the same marker, so one search of the whole log
 * shows whether any leaked.
 */
import { Writable } from 'node:stream';

import { address, demoServer } from '../testing/demoServer';

/** A text that must never reach the log. */
const MARK = 'zq-secret-4412';

it('tells refusals, lockouts and bursts of 401 in the log, never with a code or a token', async () => {
  const written: string[] = [];
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      written.push(chunk.toString());
      done();
    },
  });
  const app = await demoServer({ signInLimit: 2, logger: { level: 'info', stream } });
  const signIn = (codeAccess: string) =>
    app.inject({
      method: 'POST',
      url: '/api/loginWithCodeAccess',
      remoteAddress: '192.0.2.9',
      payload: { codeAccess },
    });
  expect((await signIn(`${MARK}-1`)).statusCode).toBe(401);
  expect((await signIn(`${MARK}-2`)).statusCode).toBe(401);
  // The first two failures spend the limit of 2, so this one is locked out and logged as
  // `signin-locked`, not as a third `signin-refused`.
  expect((await signIn(`${MARK}-3`)).statusCode).toBe(429);
  // Refusals 1 to 20 stay untold; 21 to 25 are noted, hence the totals 1 to 5 below.
  for (let i = 0; i < 25; i++) {
    const reply = await app.inject({
      url: address('/api/getActor/', { appId: 1, actorId: 1 }),
      remoteAddress: '192.0.2.10',
      headers: { authorization: `Bearer ${MARK}${i}` },
    });
    expect(reply.statusCode).toBe(401);
  }
  await app.close();

  const text = written.join('');
  expect(text).not.toContain(MARK);
  // The info level also lets ordinary request lines through; only security lines have an `event`
  // field.
  const events = text
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as Record<string, unknown>)
    .filter((line) => 'event' in line);
  expect(events.map(({ event, address: from, total }) => ({ event, from, total }))).toEqual([
    { event: 'signin-refused', from: '192.0.2.9', total: 1 },
    { event: 'signin-refused', from: '192.0.2.9', total: 2 },
    { event: 'signin-locked', from: '192.0.2.9', total: 1 },
    // The 21st refusal within the minute makes a burst.
    ...[1, 2, 3, 4, 5].map((total) => ({ event: 'session-refused', from: '192.0.2.10', total })),
  ]);
  // 40 is the number Fastify's logger, pino, gives to `warn`.
  expect(events.every((line) => line.level === 40)).toBe(true);
});
