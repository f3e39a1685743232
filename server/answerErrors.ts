import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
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

/**
 * Requests Node refuses before Fastify sees them (too slow, headers too large, not HTTP): the
 * same form and headers, written on the socket, which is then closed.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const status = statusOfClientError(error.code);
    const body = JSON.stringify({ errors: clientError(status) });
    const headers = {
      ...SECURITY_HEADERS,
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(body)),
      'cache-control': 'no-store',
      connection: 'close',
    };
    const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('\r\n')}\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
