import type { FastifyInstance } from 'fastify';

import { ApiError } from './ApiError';
import { type Faults, readFaultsBody } from './faults';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/i;

/**
 * Lets journeys set the faults at run time: POST /__test/faults with an object from operation to
 * fault kind replaces them all (`{}` clears them). Registered only when the setting asks for it,
 * and unknown to any client but this machine, also when a proxy on this machine forwards it.
 */
export function registerTestControl(app: FastifyInstance, faults: Faults): void {
  const current = () => ({ faults: Object.fromEntries(faults) });
  app.register(async (control) => {
    control.addHook('onRequest', async (request) => {
      // Behind a proxy on this machine, the client is the one the proxy names.
      if (!LOOPBACK.test(request.socket.remoteAddress ?? '') || !LOOPBACK.test(request.ip)) {
        throw new ApiError(404, 'Adresse inconnue.');
      }
    });
    control.get('/__test/faults', async () => current());
    control.post('/__test/faults', async (request) => {
      const next = readFaultsBody(request.body);
      faults.clear();
      next.forEach((kind, name) => faults.set(name, kind));
      return current();
    });
  });
}
