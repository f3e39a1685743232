import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { ApiError } from './ApiError';
import { SERVER_PATHS } from './serverPaths';
import { webAppHeaders } from './webAppHeaders';
import { webBuildFiles } from './webCaching';

const LOOKS_LIKE_A_FILE = /\.[^/]*$/;

/**
 * The school's pictures under "/files/" and, when it is built, the web app at "/": any other
 * page address falls back to the app, while the API and missing files answer 404 in JSON.
 */
export async function serveFiles(app: FastifyInstance, staticDir: string | undefined) {
  await app.register(fastifyStatic, {
    root: join(__dirname, '..', 'files'),
    prefix: '/files/',
    decorateReply: false,
    index: false,
  });
  const hasApp = staticDir !== undefined && existsSync(join(staticDir, 'index.html'));
  webAppHeaders(app);
  if (hasApp) await app.register(fastifyStatic, webBuildFiles(staticDir));

  // An unknown address is unknown whatever comes with it: no body is read to say so.
  app.addHook('onRequest', async (request) => {
    if (request.is404 && request.method !== 'GET' && request.method !== 'HEAD') {
      throw new ApiError(404, 'Adresse inconnue.');
    }
  });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !SERVER_PATHS.test(path) &&
      !LOOKS_LIKE_A_FILE.test(path);
    if (hasApp && isPage) return reply.sendFile('index.html');
    return reply.code(404).send({ errors: 'Adresse inconnue.' });
  });
}
