import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type Server, STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { ApiError } from './ApiError';
import { SECURITY_HEADERS } from './replyHeaders';

/** Fixed texts for the request failures Fastify and Node find themselves: nothing is echoed. */
const CLIENT_ERRORS: Record<number, string> = {
  400: 'Requête invalide.',
  404: 'Adresse inconnue.',
  405: 'Méthode non permise.',
  408: 'Requête trop lente.',
  413: 'Requête trop grande.',
  415: 'Le corps de la requête doit être du JSON.',
  417: 'Attente non prise en charge.',
  431: 'En-têtes trop grands.',
};

const clientError = (status: number) => CLIENT_ERRORS[status] ?? 'Requête refusée.';

/** Every failure in the API's own form, `{ "errors": ... }`, and never with the status 200. */
export function answerErrors(app: FastifyInstance): void {
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiError) {
      return reply.code(error.status).headers(error.headers).send({ errors: error.errors });
    }
    const status =
      error !== null && typeof error === 'object' && 'statusCode' in error
        ? Number(error.statusCode)
        : 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ errors: clientError(status) });
    }
    console.error(`${request.method} ${request.url.split('?')[0]} failed:`, error);
    return reply.code(500).send({ errors: 'Erreur interne du serveur.' });
  });
}

/** A malformed address (bad percent-encoding): answered before any route or hook runs. */
export function answerFrameworkError(
  _error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  reply
    .code(400)
    .headers(SECURITY_HEADERS)
    .header('cache-control', 'no-store')
    .send({ errors: clientError(400) });
}

const statusOfClientError = (code: string | undefined) =>
  code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;

/** A fixed refusal written past Fastify: its body and the headers every reply carries. */
function rawRefusal(status: number) {
  const body = JSON.stringify({ errors: clientError(status) });
  const headers = {
    ...SECURITY_HEADERS,
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    'cache-control': 'no-store',
  };
  return { body, headers };
}

/**
 * Requests Node refuses before Fastify sees them (too slow, headers too large, not HTTP): the
 * same form and headers, written on the socket, which is then closed.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const status = statusOfClientError(error.code);
    const { body, headers } = rawRefusal(status);
    const lines = Object.entries({ ...headers, connection: 'close' }).map(
      ([name, value]) => `${name}: ${value}`,
    );
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('\r\n')}\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/**
 * An `Expect` other than 100-continue is refused by Node before any route, with an empty 417:
 * answered here in the one form instead.
 */
export function answerExpectations(server: Server): void {
  server.on('checkExpectation', (_request, response) => {
    const { body, headers } = rawRefusal(417);
    response.writeHead(417, headers).end(body);
  });
}

/** How many times a request names its host: Node keeps only the first of several. */
const hostsNamed = (rawHeaders: readonly string[]) =>
  rawHeaders.filter((name, i) => i % 2 === 0 && name.toLowerCase() === 'host').length;

/**
 * HTTP/1.1 requires exactly one Host header; Node's own refusal of a request without one is an
 * empty 400, and it takes the first of two as if it were the only one, so the check is made here,
 * where the refusal takes the one form.
 */
export function refuseMissingHost(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    const named = hostsNamed(request.raw.rawHeaders);
    if (named > 1) throw new ApiError(400, 'La requête nomme plusieurs hôtes (en-tête Host).');
    if (request.raw.httpVersion === '1.1' && named === 0) {
      throw new ApiError(400, "La requête doit nommer l'hôte (en-tête Host).");
    }
  });
}
