import type { FastifyInstance } from 'fastify';

/**
 * The installable app's own headers. Its service worker is asked for again, never taken from a
 * cache, so a new deploy is found at the next start; its manifest carries its media type. The
 * worker sits at the root and controls the root: no Service-Worker-Allowed is needed.
 */
export function webAppHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path === '/sw.js') reply.header('cache-control', 'no-cache');
    else if (path.endsWith('.webmanifest') && reply.statusCode === 200) {
      reply.header('content-type', 'application/manifest+json; charset=utf-8');
    }
  });
}
