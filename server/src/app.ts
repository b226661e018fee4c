import compress from '@fastify/compress';
import rateLimit from '@fastify/rate-limit';
import { TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import {
  DEFAULT_APP_VERSION,
  type AppVersionInfo,
  type Context,
} from './context';
import { openDatabase, type Db } from './db';
import { FaultList } from './faults';
import { ReplyError, sendError, sendFieldErrors } from './http';
import { DevOutbox } from './outbox';
import { registerAccountRoutes } from './routes/account';
import { registerAppVersionRoutes } from './routes/appVersion';
import { registerSignInRoutes, registerSignOutRoute } from './routes/auth';
import { registerDevRoutes } from './routes/dev';
import { registerNotificationRoutes } from './routes/notifications';
import { registerPushTokenRoutes } from './routes/pushTokens';
import { registerTenderRoutes } from './routes/tenders';
import { seedIfEmpty, seedTenders } from './seed';
import { requireSession } from './session';
import {
  DEFAULT_ADDRESS_LIMITS,
  OTP_RESEND_COOLDOWN_MS,
  type AddressLimits,
} from './signInLimits';
import { bodyErrorReply } from './validation';
import { serveWebRoot } from './webRoot';

export const BODY_LIMIT_BYTES = 64 * 1024;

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

export interface BuildServerOptions {
  /** A database file, ":memory:", or an open database the caller keeps. */
  db: string | Db;
  /** Enables the /dev routes and prints each code to the log. */
  dev?: boolean;
  /** Folder with the built web preview, served at "/". */
  webRoot?: string;
  /** What /api/app_version answers until /dev/app_version changes it. */
  appVersion?: Partial<AppVersionInfo>;
  /** Epoch milliseconds; tests move it to reach expiry and cool-downs. */
  now?: () => number;
  /** One line per request (method, path, status), migration reports and dev-outbox lines. */
  log?: (line: string) => void;
  /**
   * Seed the sample tender notices (default true): into an empty database,
   * and in dev mode on every start, so their dates follow the calendar.
   */
  seed?: boolean;
  /** Requests per client address on the sign-in routes, per 10 minutes. */
  addressLimits?: Partial<AddressLimits>;
  /** Between two codes for one identifier (default 30 s). */
  codeSpacingMs?: number;
  /** Tests shorten these to see them act. */
  timeLimits?: Partial<TimeLimits>;
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

function isApiOrDev(path: string): boolean {
  return /^\/(api|dev)(\/|$)/.test(path);
}

// Refusals that Node's HTTP parser makes before Fastify sees a request.
const PARSER_REFUSALS: Readonly<Record<string, [number, string]>> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'request_timeout'],
  HPE_HEADER_OVERFLOW: [431, 'headers_too_large'],
  HPE_CHUNK_EXTENSIONS_OVERFLOW: [413, 'payload_too_large'],
};

/** Answers a request that never reached Fastify in the API's error shape. */
function answerParserRefusal(
  error: Error & { code?: string },
  socket: Socket,
  log: (line: string) => void,
): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) {
    return;
  }
  const [status, code] = PARSER_REFUSALS[error.code ?? ''] ?? [
    400,
    'bad_request',
  ];
  // A reply already under way on this socket must not get a second one
  // written into it.
  const replying = (socket as { _httpMessage?: { headersSent?: boolean } })
    ._httpMessage;
  if (socket.writable && replying?.headersSent !== true) {
    const body = JSON.stringify({ error: code });
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Cache-Control: no-store\r\nConnection: close\r\n\r\n' +
        body,
    );
  }
  log(`[client error] ${status} ${code}`);
  socket.destroy();
}

function clientErrorCode(error: FastifyError, status: number): string {
  if (error instanceof ReplyError) {
    return error.errorCode;
  }
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'unsupported_media_type';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'payload_too_large';
    case 'VELBRICK_INVALID_JSON':
      return 'invalid_json';
    default:
      return status === 404 ? 'not_found' : 'bad_request';
  }
}

export function buildServer(options: BuildServerOptions): FastifyInstance {
  const log = options.log ?? (() => {});
  const ownsDb = typeof options.db === 'string';
  const db =
    typeof options.db === 'string' ? openDatabase(options.db, log) : options.db;
  const now = options.now ?? (() => Date.now());
  const defaults = { ...DEFAULT_APP_VERSION, ...options.appVersion };
  const ctx: Context = {
    db,
    now,
    dev: options.dev === true,
    log,
    outbox: new DevOutbox(),
    faults: new FaultList(),
    appVersion: { defaults, current: { ...defaults } },
  };
  if (options.seed !== false) {
    if (ctx.dev) {
      seedTenders(db, now());
    } else {
      seedIfEmpty(db, now());
    }
  }
  const limits = { ...DEFAULT_TIME_LIMITS, ...options.timeLimits };

  // Fastify's own logger would write headers and URLs; we log less below.
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT_BYTES,
    routerOptions: { maxParamLength: 200 },
    requestTimeout: limits.requestMs,
    connectionTimeout: limits.idleMs,
    // Fastify sets only the request limit; Node's own headers limit (60 s)
    // would otherwise stand in for both, and its check runs every 30 s.
    http: {
      requestTimeout: limits.requestMs,
      headersTimeout: limits.headersMs,
      connectionsCheckingInterval: limits.checkEveryMs,
    },
    clientErrorHandler: (error, socket) =>
      answerParserRefusal(error, socket, log),
    // A path that cannot be decoded, or a path segment over the length
    // limit, would otherwise get Fastify's own body.
    frameworkErrors: (error, _request, reply) => {
      reply.header('cache-control', 'no-store');
      if (error.statusCode === 414) {
        sendError(reply, 414, 'uri_too_long');
      } else {
        sendError(reply, 400, 'bad_request');
      }
    },
  });

  // JSON is the only body type. An empty body is allowed because the app
  // sends "Content-Type: application/json" on every request, bodiless ones too.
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

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      typeof error.statusCode === 'number' &&
      error.statusCode >= 400 &&
      error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) {
      ctx.log(
        `[error] ${request.method} ${pathOf(request.url)}: ${error.message}`,
      );
      return sendError(reply, 500, 'internal_error');
    }
    if (error.validation && error.validationContext === 'body') {
      const answer = bodyErrorReply(
        error.validation,
        request.body,
        request.routeOptions.config.fieldMessages,
      );
      return answer.status === 422
        ? sendFieldErrors(reply, answer.errors)
        : sendError(reply, answer.status, answer.error);
    }
    return sendError(reply, status, clientErrorCode(error, status));
  });

  // Node answers an Expect header it does not know with an empty 417.
  app.server.on('checkExpectation', (_request, response) => {
    const body = JSON.stringify({ error: 'expectation_failed' });
    response
      .writeHead(417, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': Buffer.byteLength(body),
        'cache-control': 'no-store',
      })
      .end(body);
  });

  app.setNotFoundHandler((_request, reply) =>
    sendError(reply, 404, 'not_found'),
  );
  app.setValidatorCompiler(TypeBoxValidatorCompiler);
  app.decorateRequest('session', null);
  // Bodiless requests (the app sends none on some POSTs) are checked as an
  // empty object.
  app.addHook('preValidation', async request => {
    if (request.body === undefined || request.body === null) {
      request.body = {};
    }
  });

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
    ctx.log(
      `${request.method} ${pathOf(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
    );
  });

  if (ctx.dev) {
    app.addHook('onRequest', async (request, reply) => {
      const fault = ctx.faults.take(request.method, request.url);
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
    });
  }

  // Both plugins act on the routes declared after them, hence the routes
  // live in a plugin registered last.
  app.register(rateLimit, { global: false });
  // Brotli at the plugin's quality 4: 11 takes over a second on the preview's
  // vendor script (against 16 ms) to save another 14 %.
  app.register(compress, { global: true, threshold: 1024 });
  app.register(async routes => {
    if (ctx.dev) {
      registerDevRoutes(routes, ctx);
    }
    registerSignInRoutes(
      routes,
      ctx,
      { ...DEFAULT_ADDRESS_LIMITS, ...options.addressLimits },
      options.codeSpacingMs ?? OTP_RESEND_COOLDOWN_MS,
    );
    registerAppVersionRoutes(routes, ctx);
    routes.register(async signedIn => {
      signedIn.addHook('onRequest', requireSession(ctx));
      registerSignOutRoute(signedIn, ctx);
      registerAccountRoutes(signedIn, ctx);
      registerTenderRoutes(signedIn, ctx);
      registerNotificationRoutes(signedIn, ctx);
      registerPushTokenRoutes(signedIn, ctx);
    });
    // Everything else that is read is the built preview; a wildcard route
    // rather than the not-found handler, so its files are compressed too.
    routes.get('/*', async (request, reply) => {
      const path = pathOf(request.url);
      return isApiOrDev(path)
        ? sendError(reply, 404, 'not_found')
        : serveWebRoot(reply, options.webRoot, path);
    });
  });

  app.addHook('onClose', async () => {
    if (ownsDb) {
      db.close();
    }
  });
  return app;
}
