import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { sendError, sendFieldErrors } from '../http';

export function registerAppVersionRoutes(app: FastifyInstance, ctx: Context) {
  app.get<{ Querystring: Record<string, unknown> }>(
    '/api/app_version',
    async (request, reply) => {
      const platform = request.query.platform;
      if (typeof platform !== 'string' || platform === '') {
        return sendFieldErrors(reply, { platform: ['Name the platform.'] });
      }
      if (platform !== 'android') {
        return sendError(reply, 404, 'not_found');
      }
      return { ...ctx.appVersion.current };
    },
  );
}
