import type { FastifyReply } from 'fastify';

export type FieldErrors = Record<string, string[]>;

/** A request URL without its query. */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** The API and the dev routes, as against the preview's files. */
export function isApiOrDev(path: string): boolean {
  return /^\/(api|dev)(\/|$)/.test(path);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function sendError(
  reply: FastifyReply,
  status: number,
  code: string,
): FastifyReply {
  return reply.code(status).send({ error: code });
}

/** A 429 that says when to come back: whole seconds, rounded up, at least 1. */
export function sendRetryLater(
  reply: FastifyReply,
  code: string,
  waitMs: number,
): FastifyReply {
  reply.header('retry-after', String(Math.max(1, Math.ceil(waitMs / 1000))));
  return sendError(reply, 429, code);
}

export function sendFieldErrors(
  reply: FastifyReply,
  errors: FieldErrors,
  status = 422,
): FastifyReply {
  return reply.code(status).send({ errors });
}

/** A refusal thrown from a hook or plugin, answered as `{ error: code }`. */
export class ReplyError extends Error {
  constructor(
    readonly statusCode: number,
    readonly errorCode: string,
  ) {
    super(errorCode);
  }
}

/** A row id from a path segment; anything but a plain positive integer is undefined. */
export function parseId(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^[1-9]\d{0,14}$/.test(text)) {
    return undefined;
  }
  return Number(text);
}

/** Own members only, so "__proto__" or "constructor" in a body never reach a prototype. */
export function member(body: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(body, key)
    ? body[key]
    : undefined;
}

export function iso(ms: number): string {
  return new Date(ms).toISOString();
}

export function isHttpsUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}
