import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';
import type { InjectOptions } from 'fastify';
import { buildServer } from '../app';
import { json, signIn, startTestServer, type TestServer } from '../testing';

const MINUTE = 60 * 1000;

describe('dev routes', () => {
  it.each<[InjectOptions['method'], string]>([
    ['GET', '/dev/outbox?identifier=a@b.in'],
    ['PUT', '/dev/app_version'],
    ['DELETE', '/dev/app_version'],
    ['POST', '/dev/faults'],
    ['DELETE', '/dev/faults'],
    ['POST', '/dev/bulk'],
  ])('%s %s is 404 without dev mode', async (method, url) => {
    const t = await startTestServer({ dev: false });
    try {
      const res = await t.app.inject(
        json(method, url, method === 'GET' ? undefined : {}),
      );
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ error: 'not_found' });
    } finally {
      await t.app.close();
    }
  });

  it('sends no code to the outbox or the log without dev mode', async () => {
    const lines: string[] = [];
    const t = await startTestServer({
      dev: false,
      log: line => lines.push(line),
    });
    try {
      await t.app.inject(
        json('POST', '/api/auth/request_otp', { identifier: 'a@b.in' }),
      );
      expect(lines).toEqual([
        expect.stringMatching(/^POST \/api\/auth\/request_otp 200 /),
      ]);
    } finally {
      await t.app.close();
    }
  });

  describe('in dev mode', () => {
    let t: TestServer;
    const lines: string[] = [];
    beforeEach(async () => {
      lines.length = 0;
      t = await startTestServer({ log: line => lines.push(line) });
    });
    afterEach(() => t.app.close());

    it('lists codes oldest first and prints each one; logs no token', async () => {
      await t.app.inject(
        json('POST', '/api/auth/request_otp', {
          identifier: 'Dev@Example.com',
        }),
      );
      t.clock.now += MINUTE;
      await t.app.inject(
        json('POST', '/api/auth/request_otp', {
          identifier: 'dev@example.com',
        }),
      );
      const res = await t.app.inject({
        method: 'GET',
        url: '/dev/outbox?identifier=DEV@example.com',
      });
      const { messages } = res.json() as {
        messages: Array<{
          identifier: string;
          code: string;
          created_at: string;
        }>;
      };
      expect(messages).toHaveLength(2);
      expect(messages.map(m => m.created_at)).toEqual([
        new Date(t.clock.now - MINUTE).toISOString(),
        new Date(t.clock.now).toISOString(),
      ]);
      const code = messages[1]?.code ?? '';
      expect(lines).toContain(`[dev outbox] dev@example.com: ${code}`);
      const verified = await t.app.inject(
        json('POST', '/api/auth/verify_otp', {
          identifier: 'dev@example.com',
          code,
        }),
      );
      const token = (verified.json() as { token: string }).token;
      await t.app.inject(json('GET', '/api/me', undefined, token));
      expect(lines.join('\n')).not.toContain(token);
      expect(lines.filter(l => l.includes(code))).toHaveLength(1);
    });

    it('sets and resets the app version', async () => {
      const version = () =>
        t.app.inject(json('GET', '/api/app_version?platform=android'));
      const put = await t.app.inject(
        json('PUT', '/dev/app_version', {
          version_code: 5,
          version_name: '1.4.0',
          force_update: true,
          download_url: 'https://example.com/velbrick.apk',
        }),
      );
      expect(put.statusCode).toBe(204);
      expect((await version()).json()).toEqual({
        version_code: 5,
        version_name: '1.4.0',
        force_update: true,
        download_url: 'https://example.com/velbrick.apk',
      });
      const bad = await t.app.inject(
        json('PUT', '/dev/app_version', {
          version_code: 6,
          version_name: '1.5.0',
          download_url: 'http://example.com/x.apk',
        }),
      );
      expect(bad.json()).toEqual({
        errors: { download_url: [expect.any(String)] },
      });
      expect(
        (await t.app.inject(json('DELETE', '/dev/app_version'))).statusCode,
      ).toBe(204);
      expect((await version()).json()).toMatchObject({
        version_code: 2,
        force_update: false,
      });
    });

    it('applies a fault exactly `times` times, then answers normally', async () => {
      const fault = await t.app.inject(
        json('POST', '/dev/faults', {
          method: 'GET',
          path: '/api/app_version',
          status: 500,
          body: '<html>down</html>',
          content_type: 'text/html',
          times: 2,
        }),
      );
      expect(fault.statusCode).toBe(204);
      const replies = [];
      for (let i = 0; i < 3; i += 1) {
        replies.push(
          await t.app.inject(json('GET', '/api/app_version?platform=android')),
        );
      }
      expect(replies.map(r => r.statusCode)).toEqual([500, 500, 200]);
      expect(replies[2]?.headers['cache-control']).toBe('no-store');
      expect(replies[0]?.body).toBe('<html>down</html>');
      expect(replies[0]?.headers['content-type']).toBe('text/html');
    });

    it('matches a fault on its method and query, and delays before the normal reply', async () => {
      await t.app.inject(
        json('POST', '/dev/faults', {
          method: 'POST',
          path: '/api/auth/request_otp',
          delay_ms: 60,
        }),
      );
      const other = await t.app.inject(json('GET', '/api/auth/request_otp'));
      expect(other.statusCode).toBe(404);
      const started = Date.now();
      const res = await t.app.inject(
        json('POST', '/api/auth/request_otp', { identifier: 'a@b.in' }),
      );
      expect(res.statusCode).toBe(200);
      expect(Date.now() - started).toBeGreaterThanOrEqual(55);
    });

    it('delays a compressed reply and sends a fault body plain or compressed as asked', async () => {
      const token = await signIn(t, 'slow@example.com', {
        role: 'contractor',
        full_name: 'Slow Line',
      });
      await t.app.inject(
        json('POST', '/dev/faults', { path: '/api/tenders', delay_ms: 60 }),
      );
      const started = Date.now();
      const slow = await t.app.inject({
        method: 'GET',
        url: '/api/tenders',
        headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'br' },
      });
      expect(Date.now() - started).toBeGreaterThanOrEqual(55);
      expect(slow.headers['content-encoding']).toBe('br');
      const page = `<html>${'down '.repeat(500)}</html>`;
      await t.app.inject(
        json('POST', '/dev/faults', {
          path: '/api/tenders',
          status: 502,
          body: page,
          content_type: 'text/html',
          times: 2,
        }),
      );
      const packed = await t.app.inject({
        method: 'GET',
        url: '/api/tenders',
        headers: { 'accept-encoding': 'gzip' },
      });
      expect(packed.statusCode).toBe(502);
      expect(gunzipSync(packed.rawPayload).toString('utf8')).toBe(page);
      const plain = await t.app.inject({ method: 'GET', url: '/api/tenders' });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body).toBe(page);
    });

    it('clears faults and rejects malformed ones', async () => {
      const bad = await t.app.inject(
        json('POST', '/dev/faults', {
          path: 'api/tenders',
          status: 42,
          times: 0,
        }),
      );
      expect(bad.statusCode).toBe(422);
      expect(
        Object.keys((bad.json() as { errors: object }).errors).sort(),
      ).toEqual(['path', 'status', 'times']);
      await t.app.inject(
        json('POST', '/dev/faults', {
          path: '/api/app_version',
          status: 503,
          times: 5,
        }),
      );
      expect(
        (await t.app.inject(json('DELETE', '/dev/faults'))).statusCode,
      ).toBe(204);
      expect(
        (await t.app.inject(json('GET', '/api/app_version?platform=android')))
          .statusCode,
      ).toBe(200);
    });

    it('adds bulk tenders and notifications', async () => {
      const token = await signIn(t, 'bulk@example.com', {
        role: 'contractor',
        full_name: 'Bulk',
      });
      const before = (
        (
          await t.app.inject(json('GET', '/api/tenders', undefined, token))
        ).json() as {
          tenders: unknown[];
        }
      ).tenders.length;
      const res = await t.app.inject(
        json('POST', '/dev/bulk', {
          tenders: 1000,
          notifications: 500,
          identifier: 'BULK@example.com',
        }),
      );
      expect(res.statusCode).toBe(204);
      const tenders = (
        await t.app.inject(json('GET', '/api/tenders', undefined, token))
      ).json() as {
        tenders: unknown[];
      };
      expect(tenders.tenders).toHaveLength(before + 1000);
      const notes = (
        await t.app.inject(json('GET', '/api/notifications', undefined, token))
      ).json() as {
        notifications: unknown[];
      };
      expect(notes.notifications).toHaveLength(510);
      const unknown = await t.app.inject(
        json('POST', '/dev/bulk', {
          notifications: 5,
          identifier: 'nobody@example.com',
        }),
      );
      expect(unknown.json()).toEqual({ error: 'not_found' });
      const tooMany = await t.app.inject(
        json('POST', '/dev/bulk', { tenders: 1e9 }),
      );
      expect(tooMany.statusCode).toBe(422);
    });
  });

  it('drops the connection for a drop fault', async () => {
    const app = buildServer({ db: ':memory:', dev: true });
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = app.server.address() as AddressInfo;
      const base = `http://127.0.0.1:${port}`;
      await fetch(`${base}/dev/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          path: '/api/app_version',
          drop: true,
          times: 1,
        }),
      });
      await expect(
        fetch(`${base}/api/app_version?platform=android`, {
          headers: { 'accept-encoding': 'gzip, br' },
        }),
      ).rejects.toThrow();
      const after = await fetch(`${base}/api/app_version?platform=android`);
      expect(after.status).toBe(200);
    } finally {
      const closed = once(app.server, 'close');
      await app.close();
      await closed;
    }
  });
});
