import { createReadStream, statSync, type Stats } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import type { FastifyReply } from 'fastify';
import { sendError } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export const NOT_BUILT_TEXT =
  'The web preview is not built yet. Run `npm run build:web`, then reload this page.\n';

function statOrUndefined(path: string): Stats | undefined {
  try {
    return statSync(path);
  } catch {
    return undefined;
  }
}

/**
 * The file under `root` that a URL path names, or undefined when the path is
 * malformed or would leave the folder ("..", encoded slashes, NUL bytes).
 */
export function resolveInside(
  root: string,
  urlPath: string,
): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) {
    return undefined;
  }
  const base = resolve(root);
  const target = resolve(
    base,
    `.${decoded.startsWith('/') ? '' : '/'}${decoded}`,
  );
  return target === base || target.startsWith(base + sep) ? target : undefined;
}

function sendFile(reply: FastifyReply, file: string, size: number) {
  const type =
    CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  reply
    .code(200)
    .header('content-type', type)
    .header('content-length', size)
    .header('x-content-type-options', 'nosniff');
  // Built assets carry a content hash in their names; the page itself must be
  // fetched fresh so a rebuild shows up on reload.
  reply.header(
    'cache-control',
    file.includes(`${sep}assets${sep}`)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
  );
  return reply.send(createReadStream(file));
}

/** Answers a GET outside "/api" and "/dev" from the built web preview. */
export function serveWebRoot(
  reply: FastifyReply,
  webRoot: string | undefined,
  urlPath: string,
) {
  const rootStat = webRoot === undefined ? undefined : statOrUndefined(webRoot);
  if (webRoot === undefined || !rootStat?.isDirectory()) {
    return urlPath === '/'
      ? reply.code(200).type('text/plain; charset=utf-8').send(NOT_BUILT_TEXT)
      : sendError(reply, 404, 'not_found');
  }
  const target = resolveInside(webRoot, urlPath);
  if (target === undefined) {
    return sendError(reply, 404, 'not_found');
  }
  let file = target;
  let stat = statOrUndefined(file);
  if (stat?.isDirectory()) {
    file = join(file, 'index.html');
    stat = statOrUndefined(file);
  }
  if (stat?.isFile()) {
    return sendFile(reply, file, stat.size);
  }
  // Paths without a file extension are app routes: the page handles them.
  if (extname(target) === '') {
    const index = join(resolve(webRoot), 'index.html');
    const indexStat = statOrUndefined(index);
    if (indexStat?.isFile()) {
      return sendFile(reply, index, indexStat.size);
    }
  }
  return sendError(reply, 404, 'not_found');
}
