import type { AddressInfo } from 'node:net';

import { type AppOptions, buildServer } from './buildServer';
import { openDemoDatabase } from './demo/openDemoDatabase';

export type ServerOptions = Omit<AppOptions, 'db' | 'origin'> & {
  port: number;
  host: string;
  /** The SQLite file, or ':memory:' for a database that lives as long as the server. */
  dbFile: string;
  /** The origin clients reach the server at; by default its own listening address. */
  publicUrl?: string;
};

/** The origin a listening address is reached at; a wildcard host is reached on this machine. */
export function localOrigin(host: string, port: number): string {
  const reachable = host === '0.0.0.0' || host === '' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

/** Opens the database (filled with demo data when new or stale) and starts serving. */
export async function startServer({ port, host, dbFile, publicUrl, ...options }: ServerOptions) {
  const db = openDemoDatabase(dbFile, options.clock?.());
  const app = await buildServer({
    ...options,
    db,
    origin: () => publicUrl ?? localOrigin(host, (app.server.address() as AddressInfo).port),
  });
  app.addHook('onClose', async () => db.close());
  try {
    await app.listen({ port, host });
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}
