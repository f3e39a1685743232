import type { FastifyInstance } from 'fastify';

import { type AppOptions, buildServer } from '../buildServer';
import { openDemoDatabase } from '../demo/openDemoDatabase';
import { formatLocalDateTime } from '../time/localTime';

/** A Wednesday morning, during the second lesson of the day: the demo data is made then. */
export const SEEDED_AT = new Date(2026, 2, 4, 9, 30);
export const ORIGIN = 'http://127.0.0.1:8080';

export const stampOf = (date: Date) => formatLocalDateTime(date);

/** The server on a fresh in-memory demo database, for `inject`. */
export async function demoServer(options: Partial<AppOptions> = {}): Promise<FastifyInstance> {
  const db = options.db ?? openDemoDatabase(':memory:', SEEDED_AT);
  const app = await buildServer({ origin: () => ORIGIN, clock: () => SEEDED_AT, ...options, db });
  app.addHook('onClose', async () => db.close());
  return app;
}

/** A GET address with its query encoded the way the app encodes it. */
export function address(path: string, query: Record<string, string | number> = {}): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${key}=${encodeURIComponent(String(value))}`,
  );
  return pairs.length > 0 ? `${path}?${pairs.join('&')}` : path;
}

export const PUPIL = { appId: 1, actorId: 1 };

export const DEMO_CODES: Record<number, string> = { 1: 'DEMO-2026', 2: '2026000000008' };

/** Signs in with a demo pupil's code and gives the header that carries the session. */
export async function sessionOf(
  app: FastifyInstance,
  actorId = 1,
): Promise<{ authorization: string }> {
  const response = await app.inject({
    method: 'POST',
    url: '/api/loginWithCodeAccess',
    payload: { codeAccess: DEMO_CODES[actorId] },
  });
  if (response.statusCode !== 200) throw new Error(`sign-in answered ${response.statusCode}`);
  return { authorization: `Bearer ${response.json().session_token}` };
}
