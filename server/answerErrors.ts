import type { FastifyInstance } from 'fastify';

import { ApiError } from './ApiError';

/** Fixed texts for the request failures Fastify finds itself: nothing of the request is echoed. */
const CLIENT_ERRORS: Record<number, string> = {
  400: 'Requête invalide.',
  404: 'Adresse inconnue.',
  405: 'Méthode non permise.',
  413: 'Requête trop grande.',
  415: 'Le corps de la requête doit être du JSON.',
};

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
      return reply.code(status).send({ errors: CLIENT_ERRORS[status] ?? 'Requête refusée.' });
    }
    console.error(`${request.method} ${request.url.split('?')[0]} failed:`, error);
    return reply.code(500).send({ errors: 'Erreur interne du serveur.' });
  });
}
