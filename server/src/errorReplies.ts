import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
} from 'fastify';
import { STATUS_CODES, type Server, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { pathOf, ReplyError, sendError, sendFieldErrors } from './http';
import { bodyErrorReply } from './validation';

// Refusals that Node's HTTP parser makes before Fastify sees a request.
const PARSER_REFUSALS: Readonly<Record<string, [number, string]>> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'request_timeout'],
  HPE_HEADER_OVERFLOW: [431, 'headers_too_large'],
  HPE_CHUNK_EXTENSIONS_OVERFLOW: [413, 'payload_too_large'],
};

/**
 * The replies under way on each connection, from the server's `request`
 * event and each reply's own `headersSent`, so that an answer written
 * straight to the socket never lands inside one of them.
 */
export class RepliesUnderWay {
  private readonly open = new WeakMap<Duplex, Set<ServerResponse>>();

  watch(server: Server): void {
    server.prependListener('request', (request, response) => {
      const socket = request.socket;
      const replies = this.open.get(socket) ?? new Set<ServerResponse>();
      this.open.set(socket, replies);
      replies.add(response);
      const done = () => replies.delete(response);
      response.once('finish', done);
      response.once('close', done);
    });
  }

  /** Whether a reply on this connection has sent its head and not yet finished. */
  begun(socket: Duplex): boolean {
    for (const response of this.open.get(socket) ?? []) {
      if (response.headersSent) {
        return true;
      }
    }
    return false;
  }
}

/**
 * Answers a request that never reached Fastify in the API's error shape; the
 * server factory's `clientErrorHandler`. It writes only to a connection that
 * is still writable and carries no reply already begun.
 */
export function answerParserRefusal(
  error: Error & { code?: string },
  socket: Duplex,
  replies: RepliesUnderWay,
  log: (line: string) => void,
): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) {
    return;
  }
  const [status, code] = PARSER_REFUSALS[error.code ?? ''] ?? [
    400,
    'bad_request',
  ];
  if (socket.writable && !replies.begun(socket)) {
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
    case 'FST_ERR_MAX_PARAM_LENGTH':
      return 'uri_too_long';
    default:
      return status === 404 ? 'not_found' : 'bad_request';
  }
}

/** Every failure a request meets, as `{ error }` or `{ errors }`. */
export function errorAnswer(log: (line: string) => void) {
  return (
    error: FastifyError,
    request: FastifyRequest,
    reply: FastifyReply,
  ) => {
    const status =
      typeof error.statusCode === 'number' &&
      error.statusCode >= 400 &&
      error.statusCode < 500
        ? error.statusCode
        : 500;
    reply.header('cache-control', 'no-store');
    if (status === 500) {
      log(`[error] ${request.method} ${pathOf(request.url)}: ${error.message}`);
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
  };
}

/**
 * Fastify's error handler, also for the errors it meets before routing (a
 * path that cannot be decoded, a path segment over the length limit: the
 * server factory's `frameworkErrors`), and the not-found and Expect replies.
 */
export function installErrorReplies(
  app: FastifyInstance,
  answer: ReturnType<typeof errorAnswer>,
): void {
  app.setErrorHandler(answer);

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
}
