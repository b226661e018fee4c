import type { ServerOptions } from 'node:http';

/** How long a client may take; nothing it does holds a request open longer. */
export interface TimeLimits {
  /** The whole request, headers and body, from its first byte. */
  requestMs: number;
  /** Its headers; at most `requestMs`, or Node takes the longer for both. */
  headersMs: number;
  /** A connection on which nothing moves (a reply nobody reads). */
  idleMs: number;
  /** How often Node looks for requests past their limits. */
  checkEveryMs: number;
}

export const DEFAULT_TIME_LIMITS: TimeLimits = {
  requestMs: 30_000,
  headersMs: 10_000,
  // Above keep-alive's 72 s and the longest dev fault delay (60 s).
  idleMs: 75_000,
  checkEveryMs: 1_000,
};

/** The server factory's options that put the limits in force. */
export function timeLimitOptions(limits: TimeLimits): {
  requestTimeout: number;
  connectionTimeout: number;
  http: ServerOptions;
} {
  return {
    requestTimeout: limits.requestMs,
    connectionTimeout: limits.idleMs,
    // Fastify sets only the request limit; Node's own headers limit (60 s)
    // would otherwise stand in for both, and its check runs every 30 s.
    http: {
      requestTimeout: limits.requestMs,
      headersTimeout: limits.headersMs,
      connectionsCheckingInterval: limits.checkEveryMs,
    },
  };
}
