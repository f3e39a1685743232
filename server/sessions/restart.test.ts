/*
 * Starts a real server twice on one database file and uses a token from the first run in the
 * second. Requests travel over HTTP, and the file is searched for the token between the runs.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../startServer';

const file = join(mkdtempSync(join(tmpdir(), 'orvelin-sessions-')), 'school.sqlite');
/**
 * Port 0 lets the system pick a free port, which `withServer` reads back once the server listens.
 */
const options = { port: 0, host: '127.0.0.1', dbFile: file };

async function withServer<T>(visit: (origin: string) => Promise<T>): Promise<T> {
  const app = await startServer(options);
  try {
    return await visit(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}`);
  } finally {
    // Awaited even when the visit fails, so one server has closed before the next opens the same
    // file.
    await app.close();
  }
}

const actor = (origin: string, token: string) =>
  fetch(`${origin}/api/getActor/?appId=1&actorId=1`, {
    headers: { authorization: `Bearer ${token}` },
  });

it('keeps a session through a restart, without the token in the file', async () => {
  const token = await withServer(async (origin) => {
    const reply = await fetch(`${origin}/api/loginWithCodeAccess`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ codeAccess: 'DEMO-2026' }),
    });
    return ((await reply.json()) as { session_token: string }).session_token;
  });
  expect(readFileSync(file).includes(token)).toBe(false);
  const reply = await withServer((origin) => actor(origin, token));
  expect(reply.status).toBe(200);
  expect(await reply.json()).toMatchObject({ actor: { first_name: 'Yanis' } });
});
