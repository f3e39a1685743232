import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { createReadStream } from 'node:fs';
import { extname, join } from 'node:path';

import { ApiError } from './ApiError';
import { statement } from '../database/statement';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
};

/**
 * Pupils' pictures, at the unguessable addresses made when the data was seeded, which only their
 * signed-in parents are given. They are never kept in a cache.
 */
export function servePictures(app: FastifyInstance, db: Database): void {
  app.get<{ Params: { name: string } }>('/files/pupils/:name', async (request, reply) => {
    const found = statement(db, 'SELECT file FROM pictures WHERE path = ?').get(
      `pupils/${request.params.name}`,
    ) as { file: string } | undefined;
    if (!found) throw new ApiError(404, 'Adresse inconnue.');
    return reply
      .type(TYPES[extname(found.file)] ?? 'application/octet-stream')
      .header('cache-control', 'private, no-store')
      .send(createReadStream(join(__dirname, '..', 'pictures', found.file)));
  });
}
