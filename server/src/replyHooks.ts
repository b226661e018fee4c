import type { FastifyInstance } from 'fastify';
import { isApiOrDev, pathOf } from './http';

/** What every reply gets on its way out, and its line in the log. */
export function addReplyHooks(
  app: FastifyInstance,
  log: (line: string) => void,
): void {
  app.addHook('onSend', async (request, reply, payload) => {
    // Replies to signed-in requests must not linger in shared caches.
    if (isApiOrDev(pathOf(request.url))) {
      reply.header('cache-control', 'no-store');
    }
    // A reply sent before the body has all come (a refused session, a full
    // rate limit) ends the connection rather than wait for the rest.
    if (request.raw.complete === false) {
      reply.header('connection', 'close');
    }
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    log(
      `${request.method} ${pathOf(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
    );
  });
}
