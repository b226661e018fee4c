import { once } from 'node:events';
import { connect, type AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { signIn, startTestServer } from './testing';
import { DEFAULT_TIME_LIMITS } from './timeLimits';

interface Exchange {
  status: number;
  headers: string;
  body: string;
  /** From connecting until the server closed the connection. */
  ms: number;
}

/** Sends raw bytes and reads until the server closes the connection. */
function exchange(port: number, text: string): Promise<Exchange> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', chunk => {
      received += chunk;
    });
    socket.on('error', reject);
    // Bounded whatever the server does.
    const bound = setTimeout(() => socket.destroy(), 5_000);
    socket.on('close', () => {
      clearTimeout(bound);
      const [headers = '', body = ''] = received.split('\r\n\r\n', 2);
      resolve({
        status: Number(/^HTTP\/1\.1 (\d{3})/.exec(headers)?.[1] ?? 0),
        headers: headers.toLowerCase(),
        body,
        ms: Date.now() - started,
      });
    });
  });
}

/** A request line and headers that promise 100 bytes of body, and 10 of them. */
function stalled(method: string, path: string, token?: string): string {
  return (
    `${method} ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
    'Content-Type: application/json\r\nContent-Length: 100\r\n' +
    (token ? `Authorization: Bearer ${token}\r\n` : '') +
    '\r\n{"profile"'
  );
}

const LIMITS = { requestMs: 600, headersMs: 300, checkEveryMs: 50 };
// Node looks for late requests every `checkEveryMs`; the rest is a busy machine.
const SLACK_MS = 700;

describe('clients that hold a request open', () => {
  let app: FastifyInstance;
  let port: number;
  let token: string;
  beforeAll(async () => {
    const t = await startTestServer({ timeLimits: LIMITS });
    app = t.app;
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
    token = await signIn(t, 'slow@example.com');
  });
  afterAll(async () => {
    const closed = once(app.server, 'close');
    await app.close();
    await closed;
  });

  it.each([
    ['a sign-in request', () => stalled('POST', '/api/auth/request_otp')],
    ['a signed-in request', () => stalled('PATCH', '/api/me/profile', token)],
    ['a connection that sends nothing', () => ''],
    ['headers that never end', () => 'GET /api/me HTTP/1.1\r\nHost: x\r\n'],
  ])('ends %s with 408 once the limit has passed', async (_name, text) => {
    const res = await exchange(port, text());
    expect(res.status).toBe(408);
    expect(res.headers).toContain('content-type: application/json');
    expect(JSON.parse(res.body)).toEqual({ error: 'request_timeout' });
    expect(res.ms).toBeGreaterThanOrEqual(LIMITS.headersMs);
    expect(res.ms).toBeLessThan(LIMITS.requestMs + SLACK_MS);
  });

  it('lets none of 50 slow bodies at once outlast the limit', async () => {
    const replies = await Promise.all(
      Array.from({ length: 50 }, () =>
        exchange(port, stalled('POST', '/api/auth/verify_otp')),
      ),
    );
    expect(replies.map(r => r.status)).toEqual(replies.map(() => 408));
    expect(Math.max(...replies.map(r => r.ms))).toBeLessThan(
      LIMITS.requestMs + SLACK_MS,
    );
  });

  it('refuses a signed-in route without a session before its body, and closes', async () => {
    const res = await exchange(port, stalled('PATCH', '/api/me/profile'));
    expect(res.status).toBe(401);
    expect(res.headers).toContain('connection: close');
    expect(JSON.parse(res.body)).toEqual({ error: 'unauthorized' });
    expect(res.ms).toBeLessThan(LIMITS.headersMs);
  });

  it.each([
    [
      'a URL over the header limit',
      `GET /api/tenders?q=${'x'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`,
      431,
      'headers_too_large',
    ],
    ['a request that is not HTTP', 'HELLO\r\n\r\n', 400, 'bad_request'],
    [
      'an unknown HTTP version',
      'GET /api/me HTTP/9.9\r\nHost: x\r\n\r\n',
      400,
      'bad_request',
    ],
    [
      'an Expect header Node does not know',
      'GET /api/me HTTP/1.1\r\nHost: x\r\nExpect: later\r\nConnection: close\r\n\r\n',
      417,
      'expectation_failed',
    ],
  ])('answers %s in the API error shape', async (_name, text, status, code) => {
    const res = await exchange(port, text);
    expect(res.status).toBe(status);
    expect(res.headers).toContain(
      'content-type: application/json; charset=utf-8',
    );
    expect(JSON.parse(res.body)).toEqual({ error: code });
  });
});

it('hands its time limits to Node so that the request limit is the one that acts', async () => {
  const app = buildServer({ db: ':memory:' });
  try {
    const { server } = app;
    expect(server.requestTimeout).toBe(DEFAULT_TIME_LIMITS.requestMs);
    // Node takes the longer of the two for both when headers may take longer.
    expect(server.headersTimeout).toBe(DEFAULT_TIME_LIMITS.headersMs);
    expect(server.headersTimeout).toBeLessThanOrEqual(server.requestTimeout);
    expect(server.timeout).toBe(DEFAULT_TIME_LIMITS.idleMs);
    expect(server.keepAliveTimeout).toBe(72_000);
  } finally {
    await app.close();
  }
});

describe('a parser error on a connection with a reply under way', () => {
  let app: FastifyInstance;
  let port: number;
  beforeAll(async () => {
    app = buildServer({ db: ':memory:', seed: false });
    // A reply that sends its head and part of its body, then holds.
    app.get('/test/half-sent', (_request, reply) => {
      reply.hijack();
      reply.raw.writeHead(200, { 'content-type': 'text/plain' });
      reply.raw.write('half');
    });
    // One that has not begun when the next bytes arrive.
    app.get('/test/held', (_request, reply) => {
      reply.hijack();
      setTimeout(() => reply.raw.end('late'), 300);
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    const closed = once(app.server, 'close');
    await app.close();
    await closed;
  });

  /** A request, then bytes that are not HTTP once `after` has come back. */
  const pipelined = (path: string, after: string) =>
    new Promise<string>((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () =>
        socket.write(
          `GET ${path} HTTP/1.1\r\nHost: x\r\n\r\n` +
            (after === '' ? 'HELLO\r\n\r\n' : ''),
        ),
      );
      let received = '';
      let sent = after === '';
      socket.setEncoding('utf8');
      socket.on('data', chunk => {
        received += chunk;
        if (!sent && received.includes(after)) {
          sent = true;
          socket.write('HELLO\r\n\r\n');
        }
      });
      socket.on('error', reject);
      const bound = setTimeout(() => socket.destroy(), 5_000);
      socket.on('close', () => {
        clearTimeout(bound);
        resolve(received);
      });
    });

  it('writes nothing into a reply that has begun, and closes', async () => {
    const received = await pipelined('/test/half-sent', 'half');
    expect(received).toMatch(/^HTTP\/1\.1 200 /);
    expect(received).not.toContain('HTTP/1.1 400');
  });

  it('answers in the API error shape while the reply has not begun', async () => {
    const received = await pipelined('/test/held', '');
    expect(received).toMatch(/^HTTP\/1\.1 400 /);
    expect(received).toContain('{"error":"bad_request"}');
    expect(received).not.toContain('late');
  });
});
