import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from '../http/ApiError';
import { FAULT_SCOPE_HEADER, type Faults, readFaultsBody, type ScopedFaults } from './faults';
import type { Sessions } from '../sessions/sessions';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/i;

/**
 * Lets journeys set the faults at run time: POST /__test/faults with an object from operation to
 * fault kind replaces them all (`{}` clears them). With the scope header, only that scope's faults
 * are replaced. POST /__test/sessions/forget ends every session, as a lost database would. Registered
 * only when the setting asks for it, and unknown to any client but this machine, also when a proxy
 * on this machine forwards it.
 */
export function registerTestControl(
  app: FastifyInstance,
  faults: Faults,
  scoped: ScopedFaults,
  sessions: Sessions,
): void {
  const scopeOf = (request: FastifyRequest) => {
    const scope = request.headers[FAULT_SCOPE_HEADER];
    return typeof scope === 'string' && scope !== '' ? scope : null;
  };
  const current = (scope: string | null) => ({
    faults: Object.fromEntries((scope === null ? faults : scoped.get(scope)) ?? []),
  });
  app.register(async (control) => {
    control.addHook('onRequest', async (request) => {
      // Behind a proxy on this machine, the client is the one the proxy names.
      if (!LOOPBACK.test(request.socket.remoteAddress ?? '') || !LOOPBACK.test(request.ip)) {
        throw new ApiError(404, 'Adresse inconnue.');
      }
    });
    control.get('/__test/faults', async (request) => current(scopeOf(request)));
    control.post('/__test/faults', async (request) => {
      const next = readFaultsBody(request.body);
      const scope = scopeOf(request);
      if (scope !== null) {
        if (next.size > 0) scoped.set(scope, next);
        else scoped.delete(scope);
      } else {
        faults.clear();
        next.forEach((kind, name) => faults.set(name, kind));
      }
      return current(scope);
    });
    control.post('/__test/sessions/forget', async () => {
      sessions.forgetAll();
      return { forgotten: true };
    });
  });
}
