import type { Server } from 'node:http';

import { clientKey } from './clientAddress';

/**
 * Each address may hold `max` connections open at once; more are closed as they arrive, so that
 * one client cannot use up the server's sockets. A trusted proxy carries everyone's connections
 * and is not limited here: the proxy limits its own clients.
 */
export function limitConnections(server: Server, max: number, exempt: ReadonlySet<string>): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const key = clientKey(socket.remoteAddress);
    if (exempt.has(key)) return;
    const count = (open.get(key) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(key, count);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left > 0) open.set(key, left);
      else open.delete(key);
    });
  });
}
