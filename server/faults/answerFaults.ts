import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerName } from '../operations/serverNames';
import { FAULT_SCOPE_HEADER, type Faults, faultFor, type ScopedFaults } from './faults';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The operation a route answers, for the faults asked of it. */
    operation?: ServerName;
  }
}

const NOT_JSON = '<!doctype html><title>Panne simulée</title><p>Service indisponible</p>';

/**
 * Answers, before its handler, each operation asked to fail: a 500, a page that is not JSON, no
 * reply at all; or lets it answer with the status 201. Neither its session nor its query is read.
 */
export function answerFaults(
  app: FastifyInstance,
  faults: Faults,
  scoped: ScopedFaults,
  hold: (reply: FastifyReply) => void,
): void {
  app.addHook('preHandler', async (request, reply) => {
    const name = request.routeOptions.config.operation;
    const fault = name && faultFor(faults, scoped, name, request.headers[FAULT_SCOPE_HEADER]);
    if (!name || !fault) return;
    if (fault === 'hang') return hold(reply);
    if (fault === '500') return reply.code(500).send({ errors: `Panne simulée de ${name}.` });
    if (fault === 'notjson') {
      return reply.code(200).type('text/html; charset=utf-8').send(NOT_JSON);
    }
    reply.code(201);
  });
}
