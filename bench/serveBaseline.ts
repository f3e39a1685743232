import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { webBuildFiles } from '../server/http/webCaching';

/** Serves a built yardstick app the way the reference server serves ours. */
export async function serveBaseline(dist: string, port: number): Promise<FastifyInstance> {
  const app = Fastify();
  await app.register(fastifyStatic, webBuildFiles(dist));
  await app.listen({ port, host: '127.0.0.1' });
  return app;
}
