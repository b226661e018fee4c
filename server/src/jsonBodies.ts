import type { FastifyError, FastifyInstance } from 'fastify';

export const BODY_LIMIT_BYTES = 64 * 1024;

/**
 * JSON is the only body type. An empty body is allowed because the app sends
 * "Content-Type: application/json" on every request, bodiless ones too.
 */
export function acceptJsonBodies(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: BODY_LIMIT_BYTES },
    (_request, text, done) => {
      const raw = typeof text === 'string' ? text : text.toString('utf8');
      if (raw.trim() === '') {
        done(null, undefined);
        return;
      }
      try {
        done(null, JSON.parse(raw));
      } catch {
        const error = new Error('invalid JSON body') as FastifyError;
        error.statusCode = 400;
        error.code = 'VELBRICK_INVALID_JSON';
        done(error, undefined);
      }
    },
  );
  // Bodiless requests (the app sends none on some POSTs) are checked as an
  // empty object.
  app.addHook('preValidation', async request => {
    if (request.body === undefined || request.body === null) {
      request.body = {};
    }
  });
}
