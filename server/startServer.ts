import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export type ServerOptions = {
  port: number;
  host: string;
  dbFile: string;
  staticDir?: string;
};

export async function startServer(options: ServerOptions) {
  const app = Fastify();
  const { staticDir } = options;
  if (staticDir && existsSync(join(staticDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: staticDir });
    app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  }
  await app.listen({ port: options.port, host: options.host });
  return app;
}
