import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context';
import { isApiOrDev, pathOf, sendError } from '../http';
import { requireSession } from '../session';
import {
  DEFAULT_ADDRESS_LIMITS,
  OTP_RESEND_COOLDOWN_MS,
  type AddressLimits,
} from '../signInLimits';
import { serveWebRoot } from '../webRoot';
import { registerAccountRoutes } from './account';
import { registerAppVersionRoutes } from './appVersion';
import { registerSignInRoutes, registerSignOutRoute } from './auth';
import { registerDevRoutes } from './dev';
import { registerNotificationRoutes } from './notifications';
import { registerPushTokenRoutes } from './pushTokens';
import { registerTenderRoutes } from './tenders';

export interface RouteOptions {
  /** Folder with the built web preview, served at "/". */
  webRoot?: string;
  /** Requests per client address on the sign-in routes, per 10 minutes. */
  addressLimits?: Partial<AddressLimits>;
  /** Between two codes for one identifier to one address (default 30 s). */
  codeSpacingMs?: number;
}

/** Every route: dev, sign-in, app version, the signed-in ones, the preview. */
export function routesPlugin(
  ctx: Context,
  options: RouteOptions,
): FastifyPluginAsync {
  return async routes => {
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
  };
}
