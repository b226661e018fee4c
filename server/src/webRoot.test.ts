import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { startTestServer, type TestServer } from './testing';
import { NOT_BUILT_TEXT, resolveInside } from './webRoot';

describe('resolveInside', () => {
  it.each([
    ['/index.html', 'index.html'],
    ['/assets/app.js', join('assets', 'app.js')],
    ['/a%20b.png', 'a b.png'],
  ])('keeps %s inside the folder', (urlPath, relative) => {
    expect(resolveInside('/srv/web', urlPath)).toBe(join('/srv/web', relative));
  });

  it.each([
    '/../etc/passwd',
    '/%2e%2e/secret',
    '/assets/..%2F..%2Fsecret',
    '/a%00.js',
    '/%E0%A4%A',
  ])('refuses %s', urlPath => {
    expect(resolveInside('/srv/web', urlPath)).toBeUndefined();
  });
});

const BIG_SCRIPT = 'console.log("velbrick");\n'.repeat(2000);

describe('serving the web preview', () => {
  let dir: string;
  let t: TestServer;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'web-root-'));
    mkdirSync(join(dir, 'web', 'assets'), { recursive: true });
    writeFileSync(
      join(dir, 'web', 'index.html'),
      '<!doctype html><title>Velbrick</title>',
    );
    writeFileSync(join(dir, 'web', 'assets', 'index-abc.js'), 'console.log(1)');
    writeFileSync(join(dir, 'web', 'assets', 'index-abc.css'), 'body{}');
    writeFileSync(join(dir, 'web', 'assets', 'big-abc.js'), BIG_SCRIPT);
    writeFileSync(join(dir, 'secret.txt'), 'outside');
    t = await startTestServer({ webRoot: join(dir, 'web') });
  });
  afterAll(async () => {
    await t.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/', 200, 'text/html', 'Velbrick'],
    ['/assets/index-abc.js', 200, 'text/javascript', 'console.log'],
    ['/assets/index-abc.css', 200, 'text/css', 'body'],
    ['/notifications', 200, 'text/html', 'Velbrick'],
    ['/missing.png', 404, 'application/json', '{"error":"not_found"}'],
    ['/..%2Fsecret.txt', 404, 'application/json', '{"error":"not_found"}'],
  ])('GET %s → %i %s', async (url, status, type, text) => {
    const res = await t.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toContain(type);
    expect(res.body).toContain(text);
    expect(res.body).not.toContain('outside');
  });

  it('compresses a file for a client that accepts it, and only then', async () => {
    const url = '/assets/big-abc.js';
    const packed = await t.app.inject({
      method: 'GET',
      url,
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(packed.headers['content-length']).toBeUndefined();
    expect(packed.headers['cache-control']).toContain('immutable');
    expect(gunzipSync(packed.rawPayload).toString('utf8')).toBe(BIG_SCRIPT);
    const plain = await t.app.inject({ method: 'GET', url });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers['content-length']).toBe(String(BIG_SCRIPT.length));
    expect(plain.body).toBe(BIG_SCRIPT);
  });

  it('never falls back to the page for /api or /dev paths', async () => {
    for (const url of ['/api/missing', '/dev/missing', '/api']) {
      const res = await t.app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ error: 'not_found' });
    }
  });

  it('tells how to build the preview when the folder is missing', async () => {
    const bare = await startTestServer({ webRoot: join(dir, 'nothing-here') });
    try {
      const res = await bare.app.inject({ method: 'GET', url: '/' });
      expect(res.statusCode).toBe(200);
      expect(res.body).toBe(NOT_BUILT_TEXT);
      expect(res.body).toContain('npm run build:web');
    } finally {
      await bare.app.close();
    }
  });
});
