import type { FastifyInstance } from 'fastify';

import { type Faults, readFaultsBody } from './faults';

/**
 * Lets journeys set the faults at run time: POST /__test/faults with an object from operation to
 * fault kind replaces them all (`{}` clears them). Registered only when the setting asks for it.
 */
export function registerTestControl(app: FastifyInstance, faults: Faults): void {
  const current = () => ({ faults: Object.fromEntries(faults) });
  app.get('/__test/faults', async () => current());
  app.post('/__test/faults', async (request) => {
    const next = readFaultsBody(request.body);
    faults.clear();
    next.forEach((kind, name) => faults.set(name, kind));
    return current();
  });
}
