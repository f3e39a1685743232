/*
 * Signs in again and again with one valid code through the whole server, then tries every token
 * received to see which still work. It checks that the per-pupil share holds over HTTP and that
 * both the ended sessions and the refused sign-ins reach the log.
 */
import { Writable } from 'node:stream';

import { demoServer, SEEDED_AT } from '../testing/demoServer';
import { SESSIONS_PER_PUPIL } from './sessions';

it('leaves a code signed in 300 times no more than its share of live sessions, and tells it', async () => {
  const events: Record<string, unknown>[] = [];
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      // A chunk may hold several lines, and its final newline leaves an empty piece on which
      // `JSON.parse` would throw.
      for (const line of chunk
        .toString()
        .split('\n')
        .filter((text) => text !== '')) {
        events.push(JSON.parse(line) as Record<string, unknown>);
      }
      done();
    },
  });
  // A second passes between sign-ins, so that which is oldest is plain.
  let now = SEEDED_AT.getTime();
  const clock = () => new Date((now += 1_000));
  const app = await demoServer({ clock, logger: { level: 'info', stream } });
  const tokens: string[] = [];
  for (let i = 0; i < 300; i++) {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/loginWithCodeAccess',
      remoteAddress: '192.0.2.30',
      payload: { codeAccess: 'DEMO-2026' },
    });
    // Sign-ins past the limit bring no token, so fewer than 300 are collected, oldest first.
    if (reply.statusCode === 200)
      tokens.push(reply.json<{ session_token: string }>().session_token);
  }
  const live = [];
  for (const token of tokens) {
    const reply = await app.inject({
      url: '/api/getActor/?appId=1&actorId=1',
      headers: { authorization: `Bearer ${token}` },
    });
    if (reply.statusCode === 200) live.push(token);
  }
  await app.close();
  // With ten tokens or fewer no session would have had to end, and the next check would prove
  // nothing.
  expect(tokens.length).toBeGreaterThan(SESSIONS_PER_PUPIL);
  // The newest are the ones left.
  expect(live).toEqual(tokens.slice(-SESSIONS_PER_PUPIL));
  const told = (event: string) => events.filter((line) => line.event === event);
  expect(told('session-crowded')[0]).toMatchObject({ level: 40, address: '192.0.2.30', total: 1 });
  // The code's sign-ins past its budget were refused, and told as a failure's refusal is.
  expect(told('signin-locked')[0]).toMatchObject({ level: 40, address: '192.0.2.30', total: 1 });
}, 60_000);
