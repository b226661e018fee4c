// Sign-in as strangers see it: real connections, each client bound to its
// own loopback address, against the per-address shares and the lock.
import { once } from 'node:events';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import {
  CODES_PER_IDENTIFIER_PER_HOUR,
  FAILURES_BEFORE_LOCK,
  LOCK_MS,
  WRONG_CODES_PER_ADDRESS_PER_HOUR,
} from '../signInLimits';
import { lastCode, startTestServer, type TestServer } from '../testing';

interface Answer {
  status: number;
  body: { error?: string; token?: string };
  retryAfter: string | undefined;
  ms: number;
}

const MEMBER = '+919876543210';
// Each check runs the code hash (scrypt, tens of milliseconds): a test of a
// hundred checks takes seconds, more on a busy machine.
const HASHING_TEST_MS = 30_000;

describe('sign-in from several addresses', () => {
  let t: TestServer;
  let port: number;
  beforeEach(async () => {
    // The per-address route caps are not what these tests look at.
    t = await startTestServer({
      addressLimits: { codeRequests: 1000, verifications: 1000 },
    });
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    port = (t.app.server.address() as AddressInfo).port;
  });
  afterEach(async () => {
    const closed = once(t.app.server, 'close');
    await t.app.close();
    await closed;
  });

  /** A POST from `from`, a loopback address of its own. */
  const post = (from: string, path: string, body: object) =>
    new Promise<Answer>((resolve, reject) => {
      const payload = JSON.stringify(body);
      const started = performance.now();
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port,
          localAddress: from,
          method: 'POST',
          path,
          agent: false,
          headers: {
            'content-type': 'application/json',
            'content-length': Buffer.byteLength(payload),
          },
        },
        res => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', chunk => {
            text += chunk;
          });
          res.on('end', () => {
            const header = res.headers['retry-after'];
            resolve({
              status: res.statusCode ?? 0,
              body: JSON.parse(text) as Answer['body'],
              retryAfter: typeof header === 'string' ? header : undefined,
              ms: performance.now() - started,
            });
          });
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
  const ask = (from: string, identifier = MEMBER) =>
    post(from, '/api/auth/request_otp', { identifier });
  const check = (from: string, code: string, identifier = MEMBER) =>
    post(from, '/api/auth/verify_otp', { identifier, code });
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

  it('leaves the member’s code and share alone while a stranger guesses from another address', async () => {
    expect((await ask('127.0.0.3')).status).toBe(200);
    const membersCode = await lastCode(t.app, MEMBER);
    // The stranger has no code of their own: nothing to guess against, and
    // the member's code loses no try.
    for (let i = 0; i < 6; i += 1) {
      expect((await check('127.0.0.2', wrongFor(membersCode))).body).toEqual({
        error: 'not_found',
      });
    }
    // Ten wrong codes, five on each of two codes, about 31 s.
    for (let round = 0; round < 2; round += 1) {
      expect((await ask('127.0.0.2')).status).toBe(200);
      const strangers = await lastCode(t.app, MEMBER);
      for (let i = 0; i < 5; i += 1) {
        expect((await check('127.0.0.2', wrongFor(strangers))).status).toBe(
          401,
        );
      }
      t.clock.now += 31 * 1000;
    }
    const spent = await check('127.0.0.2', '123456');
    expect(spent.status).toBe(429);
    expect(spent.body).toEqual({ error: 'too_many_attempts' });

    const signedIn = await check('127.0.0.3', membersCode);
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.token).toEqual(expect.any(String));
    // And a new code for the member at once, the stranger's 30 s apart.
    expect((await ask('127.0.0.3')).status).toBe(200);
  });

  it(
    'locks the identifier after 100 wrong codes in a row from many addresses, for as long as Retry-After says',
    async () => {
      const perAddress = WRONG_CODES_PER_ADDRESS_PER_HOUR;
      const addresses = FAILURES_BEFORE_LOCK / perAddress;
      for (let a = 0; a < addresses; a += 1) {
        const from = `127.0.1.${a + 1}`;
        for (let round = 0; round < 2; round += 1) {
          expect((await ask(from)).status).toBe(200);
          const code = await lastCode(t.app, MEMBER);
          for (let i = 0; i < perAddress / 2; i += 1) {
            expect((await check(from, wrongFor(code))).status).toBe(401);
          }
          t.clock.now += 31 * 1000;
        }
      }
      // The codes sent have reached the cap over all addresses too.
      expect(2 * addresses).toBe(CODES_PER_IDENTIFIER_PER_HOUR);
      const flood = await ask('127.0.2.1');
      expect(flood.body).toEqual({ error: 'otp_recently_sent' });
      expect(Number(flood.retryAfter)).toBeGreaterThan(0);

      const lockedAt = t.clock.now - 31 * 1000;
      const locked = await check('127.0.2.1', '123456');
      expect(locked.status).toBe(429);
      expect(locked.body).toEqual({ error: 'too_many_attempts' });
      expect(Number(locked.retryAfter)).toBe(
        (lockedAt + LOCK_MS - t.clock.now) / 1000,
      );

      t.clock.now = lockedAt + LOCK_MS - 1000;
      expect((await check('127.0.2.1', '123456')).retryAfter).toBe('1');
      t.clock.now = lockedAt + LOCK_MS;
      expect((await ask('127.0.2.1')).status).toBe(200);
      const fresh = await lastCode(t.app, MEMBER);
      expect((await check('127.0.2.1', fresh)).status).toBe(200);
    },
    HASHING_TEST_MS,
  );

  it(
    'answers a wrong code and a check without a live code after the same work',
    async () => {
      const rounds = 12;
      const wrong: number[] = [];
      const none: number[] = [];
      for (let i = 0; i < rounds; i += 1) {
        const pending = `pending${i}@example.com`;
        expect((await ask('127.0.0.5', pending)).status).toBe(200);
        const code = await lastCode(t.app, pending);
        const w = await check('127.0.0.5', wrongFor(code), pending);
        const n = await check('127.0.0.5', '123456', `nobody${i}@example.com`);
        expect([w.body.error, n.body.error]).toEqual([
          'invalid_code',
          'not_found',
        ]);
        wrong.push(w.ms);
        none.push(n.ms);
      }
      const median = (ms: number[]) =>
        [...ms].sort((a, b) => a - b)[Math.floor(ms.length / 2)] ?? 0;
      // Wrong by far only when a wrong code alone runs the hash.
      expect(median(none)).toBeGreaterThan(median(wrong) / 2);
      expect(median(none)).toBeLessThan(median(wrong) * 2);
      if (process.env.SIGN_IN_TIMES) {
        console.log(
          `wrong code: median ${median(wrong).toFixed(1)} ms, no live code: median ${median(none).toFixed(1)} ms, ${rounds} each`,
        );
      }
    },
    HASHING_TEST_MS,
  );
});
