// Load check for the local backend: starts it in-process on 127.0.0.1 with an
// in-memory database, signs a contractor in through the real routes, then
// sends a bounded number of concurrent requests per route and prints
// requests per second and latency percentiles. A script, not a test: the
// figures depend on the machine.
//
//   npm run bench:backend [-- --requests 2000 --concurrency 32 --bulk-tenders 1000]
import type { AddressInfo } from 'node:net';
import { cpus } from 'node:os';
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';
import { buildServer } from '../../server/src/app';

const { values } = parseArgs({
  args: process.argv.slice(2),
  options: {
    requests: { type: 'string', default: '2000' },
    concurrency: { type: 'string', default: '32' },
    'bulk-tenders': { type: 'string', default: '1000' },
  },
});

function positive(name: string, text: string, max: number): number {
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0 || n > max) {
    throw new Error(`--${name} must be a whole number from 0 to ${max}`);
  }
  return n;
}

const REQUESTS = Math.max(1, positive('requests', values.requests, 100_000));
const CONCURRENCY = Math.max(
  1,
  positive('concurrency', values.concurrency, 512),
);
const BULK_TENDERS = positive('bulk-tenders', values['bulk-tenders'], 50_000);
const WARM_UP = 100;

async function postJson(
  base: string,
  path: string,
  body: unknown,
  token?: string,
) {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
  };
  if (token) {
    headers.Authorization = `Bearer ${token}`;
  }
  const res = await fetch(`${base}${path}`, {
    method: path === '/api/me/profile' ? 'PATCH' : 'POST',
    headers,
    body: JSON.stringify(body),
  });
  if (res.status >= 300) {
    throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
  }
  return res.status === 204 ? undefined : ((await res.json()) as unknown);
}

async function signInContractor(base: string): Promise<string> {
  const identifier = 'bench-contractor@example.com';
  await postJson(base, '/api/auth/request_otp', { identifier });
  const outbox = (await (
    await fetch(
      `${base}/dev/outbox?identifier=${encodeURIComponent(identifier)}`,
    )
  ).json()) as { messages: Array<{ code: string }> };
  const code = outbox.messages[outbox.messages.length - 1]?.code;
  if (!code) {
    throw new Error('no code in the dev outbox');
  }
  const { token } = (await postJson(base, '/api/auth/verify_otp', {
    identifier,
    code,
  })) as { token: string };
  await postJson(
    base,
    '/api/me/profile',
    { profile: { role: 'contractor', full_name: 'Bench Contractor' } },
    token,
  );
  return token;
}

function percentile(sorted: number[], p: number): number {
  const index = Math.min(
    sorted.length - 1,
    Math.ceil((p / 100) * sorted.length) - 1,
  );
  return sorted[Math.max(0, index)] ?? 0;
}

interface Result {
  route: string;
  requests: number;
  rps: number;
  p50: number;
  p99: number;
  max: number;
  failures: number;
}

async function load(base: string, path: string, token: string, total: number) {
  const latencies: number[] = [];
  let failures = 0;
  let next = 0;
  const headers = {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
  };
  const worker = async () => {
    while (next < total) {
      next += 1;
      const started = performance.now();
      const res = await fetch(`${base}${path}`, { headers });
      await res.arrayBuffer();
      latencies.push(performance.now() - started);
      if (res.status !== 200) {
        failures += 1;
      }
    }
  };
  const started = performance.now();
  await Promise.all(
    Array.from({ length: Math.min(CONCURRENCY, total) }, worker),
  );
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  return { latencies, failures, seconds };
}

async function bench(base: string, path: string, token: string, label = path) {
  await load(base, path, token, WARM_UP);
  const { latencies, failures, seconds } = await load(
    base,
    path,
    token,
    REQUESTS,
  );
  const result: Result = {
    route: label,
    requests: REQUESTS,
    rps: REQUESTS / seconds,
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    max: latencies[latencies.length - 1] ?? 0,
    failures,
  };
  return result;
}

async function main() {
  const app = buildServer({ db: ':memory:', dev: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  try {
    const { port } = app.server.address() as AddressInfo;
    const base = `http://127.0.0.1:${port}`;
    const token = await signInContractor(base);
    const results: Result[] = [];
    const seeded = (await (
      await fetch(`${base}/api/tenders`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as { tenders: unknown[] };
    results.push(
      await bench(
        base,
        '/api/tenders',
        token,
        `/api/tenders (${seeded.tenders.length} notices)`,
      ),
    );
    results.push(await bench(base, '/api/me', token));
    if (BULK_TENDERS > 0) {
      await postJson(base, '/dev/bulk', { tenders: BULK_TENDERS });
      results.push(
        await bench(
          base,
          '/api/tenders',
          token,
          `/api/tenders (${seeded.tenders.length + BULK_TENDERS} notices)`,
        ),
      );
    }

    const cpu = cpus()[0]?.model ?? 'unknown CPU';
    console.log(
      `Backend load check: ${REQUESTS} requests per route, concurrency ${CONCURRENCY}, ` +
        `${WARM_UP} warm-up requests; Node ${process.version}, ${cpus().length} × ${cpu}`,
    );
    console.log('');
    const header = ['route', 'req/s', 'p50 ms', 'p99 ms', 'max ms', 'failures'];
    const rows = results.map(r => [
      r.route,
      r.rps.toFixed(0),
      r.p50.toFixed(2),
      r.p99.toFixed(2),
      r.max.toFixed(2),
      String(r.failures),
    ]);
    const widths = header.map((h, i) =>
      Math.max(h.length, ...rows.map(row => row[i]?.length ?? 0)),
    );
    const line = (cells: string[]) =>
      cells
        .map((c, i) =>
          i === 0 ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0),
        )
        .join('  ');
    console.log(line(header));
    for (const row of rows) {
      console.log(line(row));
    }
    if (results.some(r => r.failures > 0)) {
      process.exitCode = 1;
    }
  } finally {
    await app.close();
  }
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
