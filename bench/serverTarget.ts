// A reference server for the server benchmark, in a process of its own: `tsx bench/serverTarget.ts
// <server folder> <port>` starts the server found in that folder (this tree's, or an earlier one
// taken from git) on a fresh in-memory database, and says "ready" on its output.
import { join, resolve } from 'node:path';

type Start = (options: Record<string, unknown>) => Promise<{ close(): Promise<void> }>;

async function main() {
  const [folder, port] = process.argv.slice(2);
  const { startServer } = (await import(join(resolve(folder), 'startServer.ts'))) as {
    startServer: Start;
  };
  const app = await startServer({
    port: Number(port),
    host: '127.0.0.1',
    dbFile: ':memory:',
    signInLimit: 1_000_000,
    signedInLimit: 1_000_000,
    // The loads that stand for clients behind a proxy name them from here.
    trustedProxies: ['127.0.0.1'],
    // The readers' session stays live however often the demo pupil signs in beside them.
    sessionsPerPupil: 1_000_000,
  });
  process.once('SIGTERM', () => {
    app.close().then(() => process.exit(0));
  });
  console.log('ready');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
