import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
} from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { pathOf, ReplyError, sendError, sendFieldErrors } from './http';
import { bodyErrorReply } from './validation';

// Refusals that Node's HTTP parser makes before Fastify sees a request.
const PARSER_REFUSALS: Readonly<Record<string, [number, string]>> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'request_timeout'],
  HPE_HEADER_OVERFLOW: [431, 'headers_too_large'],
  HPE_CHUNK_EXTENSIONS_OVERFLOW: [413, 'payload_too_large'],
};

/**
 * Answers a request that never reached Fastify in the API's error shape; the
 * server factory's `clientErrorHandler`.
 */
export function answerParserRefusal(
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

/**
 * The server factory's `frameworkErrors`: a path that cannot be decoded, or a
 * path segment over the length limit, would otherwise get Fastify's own body.
 */
export function answerFrameworkError(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  reply.header('cache-control', 'no-store');
  if (error.statusCode === 414) {
    sendError(reply, 414, 'uri_too_long');
  } else {
    sendError(reply, 400, 'bad_request');
  }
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

/** Every failure a request meets after routing, as `{ error }` or `{ errors }`. */
export function installErrorReplies(
  app: FastifyInstance,
  log: (line: string) => void,
): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      typeof error.statusCode === 'number' &&
      error.statusCode >= 400 &&
      error.statusCode < 500
        ? error.statusCode
        : 500;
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
}
