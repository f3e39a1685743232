import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';

import { answerErrors } from './answerErrors';
import { API_OPERATIONS, type ApiOperation } from './apiOperations';
import {
  FAULT_SCOPE_HEADER,
  type FaultKind,
  type Faults,
  faultFor,
  type ScopedFaults,
} from './faults';
import { holdReplies } from './holdReplies';
import { allowLoopbackOrigins } from './loopbackCors';
import type { OperationName } from './operationNames';
import type { OperationContext } from './operations/OperationContext';
import { serveFiles } from './serveFiles';
import { createSignInLimiter } from './signInLimiter';
import { registerTestControl } from './testControl';

export type AppOptions = {
  db: Database;
  /** The server's public origin, which picture addresses start with. */
  origin: () => string;
  /** The built web app, served at "/". */
  staticDir?: string;
  /** Added to every API request, for demos and benchmarks. */
  latencyMs?: number;
  /** Operations made to fail; shared with the test control endpoint. */
  faults?: Faults;
  /** Enables POST /__test/faults. */
  testControl?: boolean;
  /** Failed sign-ins allowed per address within the window. */
  signInLimit?: number;
  signInWindowMs?: number;
  clock?: () => Date;
};

const NOT_JSON = '<!doctype html><title>Panne simulée</title><p>Service indisponible</p>';

function registerOperation(
  app: FastifyInstance,
  operation: ApiOperation,
  context: OperationContext,
  faultOf: (name: OperationName, scope: unknown) => FaultKind | undefined,
  hold: (reply: FastifyReply) => void,
) {
  app.route({
    method: operation.method,
    url: operation.path,
    handler: async (request, reply) => {
      const fault = faultOf(operation.name, request.headers[FAULT_SCOPE_HEADER]);
      if (fault === 'hang') return hold(reply);
      if (fault === '500') {
        return reply.code(500).send({ errors: `Panne simulée de ${operation.name}.` });
      }
      if (fault === 'notjson')
        return reply.code(200).type('text/html; charset=utf-8').send(NOT_JSON);
      const body = operation.handle(context, {
        query: request.query,
        body: request.body,
        ip: request.ip,
      });
      return reply.code(fault === '201' ? 201 : 200).send(body);
    },
  });
  // Any other method is refused before its body is read.
  const allowed = operation.method === 'GET' ? ['GET', 'HEAD'] : [operation.method];
  const refuse = async (_request: unknown, reply: FastifyReply) =>
    reply
      .code(405)
      .header('allow', allowed.join(', '))
      .send({ errors: `Méthode non permise : utilisez ${operation.method}.` });
  app.route({
    method: app.supportedMethods.filter((method) => !allowed.includes(method)),
    url: operation.path,
    onRequest: refuse,
    handler: refuse,
  });
}

/** The reference school server, ready to listen or to be driven with `inject`. */
export async function buildServer(options: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({ bodyLimit: 16 * 1024 });
  const faults: Faults = options.faults ?? new Map();
  const scoped: ScopedFaults = new Map();
  const clock = options.clock ?? (() => new Date());
  const context: OperationContext = {
    db: options.db,
    origin: options.origin,
    now: clock,
    signIns: createSignInLimiter({
      limit: options.signInLimit ?? 10,
      windowMs: options.signInWindowMs ?? 10 * 60_000,
      clock: () => clock().getTime(),
    }),
  };

  answerErrors(app);
  allowLoopbackOrigins(app);
  const latency = options.latencyMs ?? 0;
  app.addHook('onRequest', async (request) => {
    if (latency > 0 && request.url.startsWith('/api/')) await sleep(latency);
  });
  app.addHook('onSend', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    // Pupils' data must not linger in shared caches.
    if (request.url.startsWith('/api/')) reply.header('cache-control', 'no-store');
  });

  const faultOf = (name: OperationName, scope: unknown) => faultFor(faults, scoped, name, scope);
  const hold = holdReplies(app);
  for (const operation of API_OPERATIONS) {
    registerOperation(app, operation, context, faultOf, hold);
  }
  if (options.testControl) registerTestControl(app, faults, scoped);
  await serveFiles(app, options.staticDir);
  return app;
}
