import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerResponse } from 'node:http';

/**
 * Holds replies that are never to be sent: the request stays open until the client gives up. The
 * held ones are ended when the server closes, which would otherwise wait for them.
 */
export function holdReplies(app: FastifyInstance): (reply: FastifyReply) => void {
  const held = new Set<ServerResponse>();
  app.addHook('preClose', async () => {
    held.forEach((response) => response.destroy());
  });
  return (reply) => {
    reply.hijack();
    held.add(reply.raw);
    reply.raw.on('close', () => held.delete(reply.raw));
  };
}
