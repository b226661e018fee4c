/*
 * Sends requests to the server through Fastify's `inject`, with no network port, and checks the
 * replies from the client's side. The first suite runs a table of odd requests through one shared
 * test body, which checks the status, the JSON content type and the error shape. The second asks
 * for the same list with different Accept-Encoding values and compares the packed bytes with the
 * plain reply. Each suite starts its own server and signs in before its tests, and the requests
 * that need a session reuse that token.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { InjectOptions } from 'fastify';
import { json, signIn, startTestServer, type TestServer } from './testing';

describe('malformed requests', () => {
  let t: TestServer;
  let token: string;
  beforeAll(async () => {
    t = await startTestServer();
    token = await signIn(t, 'odd@example.com', {
      role: 'contractor',
      full_name: 'Odd Case',
    });
  });
  afterAll(() => t.app.close());

  // A function, because the table below is built while the suite is being collected, before
  // `beforeAll` has set the token.
  const auth = () => ({ authorization: `Bearer ${token}` });
  const cases: Array<{
    name: string;
    /**
     * Built lazily for the same reason: calling it inside the test picks up the real token.
     */
    request: () => InjectOptions;
    status: number;
  }> = [
    {
      name: 'a body that is not JSON',
      // The payload is given as raw text, since a JSON helper could not produce a body that is cut
      // off.
      request: () => ({
        method: 'POST',
        url: '/api/auth/request_otp',
        headers: { 'content-type': 'application/json' },
        payload: '{"identifier": ',
      }),
      status: 400,
    },
    {
      name: 'a text/plain body',
      request: () => ({
        method: 'POST',
        url: '/api/auth/request_otp',
        headers: { 'content-type': 'text/plain' },
        payload: 'asha@example.com',
      }),
      status: 415,
    },
    {
      name: 'a form body',
      request: () => ({
        method: 'POST',
        url: '/api/auth/verify_otp',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'identifier=a%40b.in&code=123456',
      }),
      status: 415,
    },
    {
      name: 'a JSON array as body',
      request: () =>
        json('POST', '/api/auth/request_otp', ['asha@example.com']),
      status: 400,
    },
    {
      name: 'a JSON string as body',
      // Valid JSON, but a bare string where an object is needed. Like the array above, it is
      // expected to give 400, while a wrong type inside an object gives 422.
      request: () => json('PATCH', '/api/me/profile', 'full_name', token),
      status: 400,
    },
    {
      name: 'an identifier of the wrong type',
      request: () =>
        json('POST', '/api/auth/request_otp', { identifier: 9876543210 }),
      status: 422,
    },
    {
      name: 'a code of the wrong type',
      request: () =>
        json('POST', '/api/auth/verify_otp', {
          identifier: 'a@b.in',
          code: 123456,
        }),
      status: 422,
    },
    {
      name: 'a body over 64 KiB',
      // The text alone is 70 * 1024 = 71,680 bytes, already over 65,536 before the JSON around it
      // is counted.
      request: () =>
        json(
          'PATCH',
          '/api/me/profile',
          { profile: { bio: 'x'.repeat(70 * 1024) } },
          token,
        ),
      status: 413,
    },
    {
      name: 'a notification id that is not a number',
      request: () => ({
        method: 'POST',
        url: '/api/notifications/abc/read',
        headers: auth(),
      }),
      status: 404,
    },
    {
      name: 'a notification id beyond any integer',
      // More than a 64-bit integer can hold, so it must end as an id that matches nothing rather
      // than as a database error.
      request: () => ({
        method: 'POST',
        url: '/api/notifications/99999999999999999999999/read',
        headers: auth(),
      }),
      status: 404,
    },
    {
      name: 'an encoded slash in an id',
      // `%2F` decodes to a slash inside one path segment, so the id reads `1/../2`. It must not be
      // resolved as a path to tender 2.
      request: () => ({
        method: 'GET',
        url: '/api/tenders/1%2F..%2F2',
        headers: auth(),
      }),
      status: 404,
    },
    {
      name: 'an id that cannot be decoded',
      // The final `%A` lacks its second hex digit, so percent-decoding fails before there is an id
      // to look up.
      request: () => ({
        method: 'GET',
        url: '/api/tenders/%E0%A4%A',
        headers: auth(),
      }),
      status: 400,
    },
    {
      name: 'a path segment over 200 characters',
      // One character over the `maxParamLength` of 200 set in buildServer.
      request: () => ({
        method: 'POST',
        url: `/api/notifications/${'1'.repeat(201)}/read`,
        headers: auth(),
      }),
      status: 414,
    },
    {
      name: 'a negative tender id',
      request: () => ({
        method: 'GET',
        url: '/api/tenders/-1',
        headers: auth(),
      }),
      status: 404,
    },
    {
      name: 'an unknown route',
      request: () => json('GET', '/api/unknown'),
      status: 404,
    },
    {
      name: 'a wrong method',
      // The path is served for POST, and a GET to it is expected to look like an unknown route:
      // 404, not 405.
      request: () => json('GET', '/api/auth/request_otp'),
      status: 404,
    },
    {
      name: 'a platform given twice',
      // A repeated query key is parsed into an array, which is not the single string the route
      // expects.
      request: () =>
        json('GET', '/api/app_version?platform=android&platform=ios'),
      status: 422,
    },
    {
      name: 'a prototype key in the body',
      // Raw text again: in an object literal `__proto__` would set the prototype, and
      // JSON.stringify would then drop it. The request is expected to succeed, with the odd keys
      // doing no harm to the reply.
      request: () => ({
        method: 'PATCH',
        url: '/api/me/profile',
        headers: { ...auth(), 'content-type': 'application/json' },
        payload:
          '{"profile": {"__proto__": {"full_name": ""}, "constructor": 1}}',
      }),
      status: 200,
    },
  ];

  it.each(cases)(
    '$name → $status with a JSON body',
    async ({ name, request, status }) => {
      const res = await t.app.inject(request());
      expect(res.statusCode).toBe(status);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      const body = res.json() as Record<string, unknown>;
      // Refusals come in two shapes, a single `error` code or an `errors` object, and neither may
      // be cached.
      if (status >= 400) {
        expect(
          typeof body.error === 'string' || typeof body.errors === 'object',
        ).toBe(true);
        expect(res.headers['cache-control']).toBe('no-store');
      }
      // These two are refused over the URL itself, so the exact body is pinned to show that they
      // still get the API's own error shape. The name picks out the undecodable id, because other
      // rows also expect 400.
      if (status === 414 || name.includes('cannot be decoded')) {
        expect(body).toEqual({
          error: status === 414 ? 'uri_too_long' : 'bad_request',
        });
      }
    },
  );

  it('accepts "Content-Type: application/json" with no body, as the app sends it', async () => {
    const res = await t.app.inject(
      json('DELETE', '/api/auth/logout', undefined, token),
    );
    expect(res.statusCode).toBe(204);
  });
});

describe('compressed replies', () => {
  let t: TestServer;
  let token: string;
  beforeAll(async () => {
    t = await startTestServer();
    token = await signIn(t, 'zip@example.com', {
      role: 'contractor',
      full_name: 'Zara Iqbal',
    });
  });
  afterAll(() => t.app.close());

  // The `headers` key replaces whatever headers `json` set, so the authorization is repeated here.
  // Without an argument the Accept-Encoding header is left out altogether.
  const tenders = (acceptEncoding?: string) =>
    t.app.inject({
      ...json('GET', '/api/tenders', undefined, token),
      headers: {
        authorization: `Bearer ${token}`,
        ...(acceptEncoding === undefined
          ? {}
          : { 'accept-encoding': acceptEncoding }),
      },
    });

  // The second row lists br last and still expects it, so the server's preference decides, not the
  // client's order.
  it.each<[string, string, (data: Buffer) => Buffer]>([
    ['gzip', 'gzip', gunzipSync],
    ['br', 'gzip, deflate, br', brotliDecompressSync],
  ])(
    'sends %s to a client that accepts it, decoding to the plain reply',
    async (encoding, accepted, decode) => {
      const plain = await tenders();
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(() => plain.json()).not.toThrow();

      const packed = await tenders(accepted);
      expect(packed.statusCode).toBe(200);
      expect(packed.headers['content-encoding']).toBe(encoding);
      // Without Vary, a cache could hand a packed reply to a client that cannot unpack it.
      expect(packed.headers.vary).toMatch(/accept-encoding/i);
      expect(packed.headers['content-type']).toBe(
        'application/json; charset=utf-8',
      );
      // Guards against a reply that is labelled as packed but hardly shrinks.
      expect(packed.rawPayload.length).toBeLessThan(
        plain.rawPayload.length / 2,
      );
      expect(decode(packed.rawPayload).toString('utf8')).toBe(plain.body);
    },
  );

  it('leaves small replies and "identity" clients alone', async () => {
    expect((await tenders('identity')).headers['content-encoding']).toBe(
      undefined,
    );
    // This client does accept gzip, so it is the reply's small size that must keep it plain.
    const small = await t.app.inject({
      ...json('GET', '/api/app_version?platform=android'),
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.json()).toMatchObject({ version_code: 2 });
  });
});
