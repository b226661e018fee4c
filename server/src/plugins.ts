import compress from '@fastify/compress';
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import type { Context } from './context';
import { routesPlugin, type RouteOptions } from './routes';

/** The plugins the server runs on, the routes among them. */
export function registerPlugins(
  app: FastifyInstance,
  ctx: Context,
  options: RouteOptions,
): void {
  // Both plugins act on the routes declared after them, hence the routes
  // live in a plugin registered last.
  app.register(rateLimit, { global: false });
  // Brotli at the plugin's quality 4: the highest quality takes many times as
  // long on the preview's vendor script for little more saved.
  app.register(compress, { global: true, threshold: 1024 });
  app.register(routesPlugin(ctx, options));
}
