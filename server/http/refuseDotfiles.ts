import type { FastifyInstance } from 'fastify';

import { ApiError } from './ApiError';

/** A path piece that starts with a dot, written plainly or encoded. */
const DOTFILE = /(^|\/)(\.|%2e)/i;

/** Files whose names start with a dot (build stamps, editor and VCS files) are never served. */
export function refuseDotfiles(app: FastifyInstance): void {
  app.addHook('onRequest', (request, _reply, done) => {
    done(
      DOTFILE.test(request.url.split('?')[0]) ? new ApiError(404, 'Adresse inconnue.') : undefined,
    );
  });
}
