import { TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance } from 'fastify';
import {
  DEFAULT_APP_VERSION,
  type AppVersionInfo,
  type Context,
} from './context';
import { openDatabase, type Db } from './db';
import {
  answerParserRefusal,
  errorAnswer,
  installErrorReplies,
  RepliesUnderWay,
} from './errorReplies';
import { faultHook } from './faultHook';
import { FaultList } from './faults';
import { acceptJsonBodies, BODY_LIMIT_BYTES } from './jsonBodies';
import { DevOutbox } from './outbox';
import { registerPlugins } from './plugins';
import { addReplyHooks } from './replyHooks';
import type { RouteOptions } from './routes';
import { seedIfEmpty, seedTenders } from './seed';
import {
  DEFAULT_TIME_LIMITS,
  timeLimitOptions,
  type TimeLimits,
} from './timeLimits';

export interface BuildServerOptions extends RouteOptions {
  /** A database file, ":memory:", or an open database the caller keeps. */
  db: string | Db;
  /** Enables the /dev routes and prints each code to the log. */
  dev?: boolean;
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
  /** Tests shorten these to see them act. */
  timeLimits?: Partial<TimeLimits>;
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

  // Fastify's own logger would write headers and URLs; we log less below.
  const replies = new RepliesUnderWay();
  const answerError = errorAnswer(log);
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT_BYTES,
    routerOptions: { maxParamLength: 200 },
    ...timeLimitOptions({ ...DEFAULT_TIME_LIMITS, ...options.timeLimits }),
    clientErrorHandler: (error, socket) =>
      answerParserRefusal(error, socket, replies, log),
    frameworkErrors: answerError,
  });
  replies.watch(app.server);
  acceptJsonBodies(app);
  installErrorReplies(app, answerError);
  app.setValidatorCompiler(TypeBoxValidatorCompiler);
  app.decorateRequest('session', null);
  addReplyHooks(app, log);
  if (ctx.dev) {
    app.addHook('onRequest', faultHook(ctx.faults));
  }
  registerPlugins(app, ctx, options);

  app.addHook('onClose', async () => {
    if (ownsDb) {
      db.close();
    }
  });
  return app;
}
