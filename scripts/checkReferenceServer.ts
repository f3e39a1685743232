// CI's run of `npm run check-server` against the reference server, on a free port with a fresh
// database: fails when the app could not work with its own reference server.
import { spawn } from 'node:child_process';
import type { AddressInfo } from 'node:net';

import { DEMO_PUPILS } from '../server/demo/demoSchool';
import { startServer } from '../server/startServer';

async function main(): Promise<number> {
  const server = await startServer({ port: 0, host: '127.0.0.1', dbFile: ':memory:' });
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  // Run as a school runs it, in a process of its own; the server answers meanwhile.
  const check = await new Promise<number>((resolve) => {
    const args = ['run', '-s', 'check-server', '--', origin, DEMO_PUPILS[0].code];
    spawn('npm', args, { stdio: 'inherit' }).on('close', (status) => resolve(status ?? 1));
  });
  await server.close();
  return check;
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
