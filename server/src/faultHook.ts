import type { onRequestAsyncHookHandler } from 'fastify';
import type { FaultList } from './faults';

/** The dev-mode hook that acts out the faults set through /dev/faults. */
export function faultHook(faults: FaultList): onRequestAsyncHookHandler {
  return async (request, reply) => {
    const fault = faults.take(request.method, request.url);
    if (!fault) {
      return;
    }
    if (fault.delayMs > 0) {
      await new Promise(done => setTimeout(done, fault.delayMs));
    }
    if (fault.drop) {
      reply.hijack();
      request.raw.socket?.destroy();
      return reply;
    }
    if (fault.status !== undefined) {
      reply.code(fault.status);
      if (fault.status === 204 || fault.status === 304) {
        return reply.send();
      }
      return reply
        .header(
          'content-type',
          fault.contentType ?? 'application/json; charset=utf-8',
        )
        .send(fault.body ?? '');
    }
  };
}
