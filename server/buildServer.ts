import type { Database } from 'better-sqlite3';
import Fastify, {
  LogController,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';

import { answerFaults } from './faults/answerFaults';
import type { Faults, ScopedFaults } from './faults/faults';
import { registerTestControl } from './faults/testControl';
import {
  answerClientError,
  answerErrors,
  answerExpectations,
  answerFrameworkError,
  refuseMissingHost,
} from './http/answerErrors';
import { ApiError } from './http/ApiError';
import { canonicalAddress, clientKey } from './http/clientAddress';
import { forwardedClient } from './http/forwardedClient';
import { holdReplies } from './http/holdReplies';
import { limitConnections } from './http/limitConnections';
import { allowLoopbackOrigins } from './http/loopbackCors';
import { refuseDotfiles } from './http/refuseDotfiles';
import { addReplyHeaders } from './http/replyHeaders';
import { serveFiles } from './http/serveFiles';
import { servePictures } from './http/servePictures';
import { API_OPERATIONS, type ApiOperation } from './operations/apiOperations';
import type { OperationContext } from './operations/OperationContext';
import { createSecurityLog } from './security/securityLog';
import { watchSessionRefusals } from './security/sessionRefusals';
import { createSessions } from './sessions/sessions';
import {
  createSignInLimiter,
  DEFAULT_SIGN_IN_LIMIT,
  DEFAULT_SIGN_IN_WINDOW_MINUTES,
} from './signIn/signInLimiter';
import { createSignInSlots } from './signIn/signInSlots';

export type AppOptions = {
  db: Database;
  /** The server's public origin, which picture addresses start with. */
  origin: () => string;
  /** The built web app, served at "/". */
  staticDir?: string;
  /** The API origin the web app was built against, when it is not `origin`. */
  appApiOrigin?: string;
  /** Added to every API request, for demos and benchmarks. */
  latencyMs?: number;
  /** Operations made to fail; shared with the test control endpoint. */
  faults?: Faults;
  /** Enables POST /__test/faults and POST /__test/sessions/forget. */
  testControl?: boolean;
  /** Failed sign-ins allowed per address, and per wrong code, within the window. */
  signInLimit?: number;
  signInWindowMs?: number;
  /** Right-code sign-ins allowed per code within an hour, and thirty times that per address. */
  signedInLimit?: number;
  /** Sign-ins hashing their code at once; more wait their turn. */
  signInsAtOnce?: number;
  /** Sign-ins waiting for a slot, and for how long at most; beyond, 503. */
  signInsWaiting?: number;
  signInWaitMs?: number;
  /** A session ends after this long without a request, */
  sessionIdleMs?: number;
  /** and this long after it was opened. */
  sessionLifetimeMs?: number;
  /** Sessions one pupil may hold at once; past it, the oldest ends. */
  sessionsPerPupil?: number;
  /** Fastify's logger, where security events are told; none by default. */
  logger?: FastifyServerOptions['logger'];
  /** Proxies whose X-Forwarded-For names the client; none by default. */
  trustedProxies?: readonly string[];
  /** Connections one address may hold open at once. */
  connectionsPerAddress?: number;
  /** The longest a request may take to arrive, headers and body. */
  requestTimeoutMs?: number;
  clock?: () => Date;
};

/** What every operation's route shares. */
type Routing = {
  context: OperationContext;
  /** The key the request's client is counted under. */
  clientOf: (request: FastifyRequest) => string;
  /** Told of every 401 an operation answers, by client. */
  sessionRefused: (client: string) => void;
};

function registerOperation(
  app: FastifyInstance,
  operation: ApiOperation,
  { context, clientOf, sessionRefused }: Routing,
) {
  // Each reading operation sees one snapshot of the data, however many queries it makes.
  const inOneRead = context.db.transaction((work: () => unknown) => work());
  app.route({
    method: operation.method,
    url: operation.path,
    config: { operation: operation.name },
    handler: async (request, reply) => {
      const gone = new AbortController();
      reply.raw.once('close', () => gone.abort());
      const arrived = {
        query: request.query,
        body: request.body,
        authorization: request.headers.authorization,
        ip: clientOf(request),
        gone: gone.signal,
      };
      try {
        return await operation.serve(context, arrived, inOneRead);
      } catch (error) {
        if (operation.scope !== 'public' && error instanceof ApiError && error.status === 401) {
          sessionRefused(arrived.ip);
        }
        throw error;
      }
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

/** Node's limits on slow clients: nothing waits on a request that does not come. */
function timeouts(requestTimeout: number) {
  return {
    requestTimeout,
    // Longer than the longest latency setting, so that a delayed reply is not cut off.
    connectionTimeout: 70_000,
    // Announced as `Keep-Alive: timeout=5`; Node closes the connection a second later, so that a
    // client reusing it at the last moment does not meet a closed socket.
    keepAliveTimeout: 5_000,
    http: {
      headersTimeout: Math.min(10_000, requestTimeout),
      connectionsCheckingInterval: Math.min(1_000, requestTimeout / 2),
      // Checked by refuseMissingHost, so that the refusal takes the API's form.
      requireHostHeader: false,
    },
  };
}

/** The reference school server, ready to listen or to be driven with `inject`. */
export async function buildServer(options: AppOptions): Promise<FastifyInstance> {
  const trusted = options.trustedProxies ?? [];
  const app = Fastify({
    logger: options.logger ?? false,
    // The log tells security events, not every request.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: 16 * 1024,
    trustProxy: trusted.length > 0 ? [...trusted] : false,
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
    ...timeouts(options.requestTimeoutMs ?? 20_000),
  });
  limitConnections(
    app.server,
    options.connectionsPerAddress ?? 64,
    new Set(trusted.map((address) => clientKey(address))),
  );
  // Bodies are read as JSON alone: a page elsewhere can post text without asking, not JSON.
  app.removeContentTypeParser('text/plain');
  const faults: Faults = options.faults ?? new Map();
  const scoped: ScopedFaults = new Map();
  const clock = options.clock ?? (() => new Date());
  const now = () => clock().getTime();
  const securityLog = createSecurityLog(app.log);
  app.addHook('onClose', async () => securityLog.close());
  const context: OperationContext = {
    db: options.db,
    origin: options.origin,
    now: clock,
    signIns: createSignInLimiter({
      limit: options.signInLimit ?? DEFAULT_SIGN_IN_LIMIT,
      windowMs: options.signInWindowMs ?? DEFAULT_SIGN_IN_WINDOW_MINUTES * 60_000,
      signedInLimit: options.signedInLimit,
      clock: now,
    }),
    signInSlots: createSignInSlots({
      slots: options.signInsAtOnce ?? 8,
      maxWaiting: options.signInsWaiting ?? 256,
      maxWaitMs: options.signInWaitMs ?? 5_000,
    }),
    sessions: createSessions({
      db: options.db,
      idleMs: options.sessionIdleMs ?? 12 * 3_600_000,
      lifetimeMs: options.sessionLifetimeMs ?? 30 * 24 * 3_600_000,
      perPupil: options.sessionsPerPupil,
      clock: now,
    }),
    securityLog,
  };
  const proxies = new Set(trusted.map((address) => canonicalAddress(address) ?? address));
  const clientOf = (request: FastifyRequest) =>
    clientKey(
      forwardedClient(request.socket.remoteAddress, request.headers['x-forwarded-for'], proxies),
    );

  answerErrors(app);
  refuseMissingHost(app);
  answerExpectations(app.server);
  addReplyHeaders(app, () => options.appApiOrigin ?? options.origin());
  refuseDotfiles(app);
  allowLoopbackOrigins(app);
  const latency = options.latencyMs ?? 0;
  if (latency > 0) {
    app.addHook('onRequest', async (request) => {
      if (request.url.startsWith('/api/')) await sleep(latency);
    });
  }

  answerFaults(app, faults, scoped, holdReplies(app));
  const routing: Routing = {
    context,
    clientOf,
    sessionRefused: watchSessionRefusals(securityLog, now),
  };
  for (const operation of API_OPERATIONS) registerOperation(app, operation, routing);
  if (options.testControl) registerTestControl(app, faults, scoped, context.sessions);
  servePictures(app, options.db);
  await serveFiles(app, options.staticDir);
  return app;
}
