import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer, type BuildServerOptions } from './app';
import Database from 'better-sqlite3';
import { migrate, openDatabase, type Db } from './db';
import { MIGRATIONS } from './migrations';

export interface TestServer {
  app: FastifyInstance;
  db: Db;
  clock: { now: number };
}

/** An in-memory server in dev mode with a clock the test moves by hand. */
export async function startTestServer(
  options: Partial<BuildServerOptions> = {},
): Promise<TestServer> {
  const clock = { now: Date.parse('2025-06-10T06:30:00.000Z') };
  const db = openDatabase(':memory:');
  const app = buildServer({
    db,
    dev: true,
    now: () => clock.now,
    ...options,
  });
  app.addHook('onClose', async () => {
    db.close();
  });
  await app.ready();
  return { app, db, clock };
}

export function json(
  method: InjectOptions['method'],
  url: string,
  body?: unknown,
  token?: string,
): InjectOptions {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
  };
  if (token) {
    headers.authorization = `Bearer ${token}`;
  }
  return {
    method,
    url,
    headers,
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  };
}

export async function lastCode(
  app: FastifyInstance,
  identifier: string,
): Promise<string> {
  const res = await app.inject({
    method: 'GET',
    url: `/dev/outbox?identifier=${encodeURIComponent(identifier)}`,
  });
  const messages = (res.json() as { messages: Array<{ code: string }> })
    .messages;
  const code = messages[messages.length - 1]?.code;
  if (code === undefined) {
    throw new Error(`no code in the outbox for ${identifier}`);
  }
  return code;
}

/** Signs in through the real routes and, if given, saves profile fields. */
export async function signIn(
  t: TestServer,
  identifier: string,
  profile?: Record<string, unknown>,
): Promise<string> {
  const sent = await t.app.inject(
    json('POST', '/api/auth/request_otp', { identifier }),
  );
  if (sent.statusCode !== 200) {
    throw new Error(`request_otp answered ${sent.statusCode}`);
  }
  const code = await lastCode(t.app, identifier);
  const verified = await t.app.inject(
    json('POST', '/api/auth/verify_otp', { identifier, code }),
  );
  const token = (verified.json() as { token: string }).token;
  if (profile) {
    const saved = await t.app.inject(
      json('PATCH', '/api/me/profile', { profile }, token),
    );
    if (saved.statusCode !== 200) {
      throw new Error(`profile save answered ${saved.statusCode}`);
    }
  }
  return token;
}

export type AccountName = 'contractor' | 'supplier' | 'fresh';

/** A contractor and a supplier who finished onboarding, and a new account. */
async function signInAccounts(
  t: TestServer,
): Promise<Record<AccountName, string>> {
  return {
    contractor: await signIn(t, 'contractor@example.com', {
      role: 'contractor',
      full_name: 'Ravi Kumar',
    }),
    supplier: await signIn(t, '+919000000001', {
      role: 'supplier',
      full_name: 'Anjali Mehta',
    }),
    fresh: await signIn(t, 'fresh@example.com'),
  };
}

/**
 * For the tests of one describe block: a backend with the three accounts
 * signed in, started before the tests and closed after them. Its fields are
 * set once the block's tests run.
 */
export function withAccounts(): {
  t: TestServer;
  tokens: Record<AccountName, string>;
} {
  const env = {} as { t: TestServer; tokens: Record<AccountName, string> };
  beforeAll(async () => {
    env.t = await startTestServer();
    env.tokens = await signInAccounts(env.t);
  });
  afterAll(() => env.t.app.close());
  return env;
}

/** One request of a contract table and the reply it must get. */
export interface ReplyCase {
  name: string;
  request: () => InjectOptions;
  status: number;
  /** Matched as a subset; absent means an empty body. */
  body?: unknown;
}

export async function expectReply(
  app: FastifyInstance,
  { request, status, body }: ReplyCase,
): Promise<void> {
  const res = await app.inject(request());
  expect(res.statusCode).toBe(status);
  if (body === undefined) {
    expect(res.body).toBe('');
  } else {
    expect(res.json()).toMatchObject(body as object);
  }
}

/**
 * An in-memory database as it stood before migration `version`, with the
 * statement that adds a user to it (id, created_at, email, phone,
 * referral_code).
 */
export function databaseBefore(version: number) {
  const db = new Database(':memory:');
  migrate(
    db,
    MIGRATIONS.filter(m => m.version < version),
  );
  const insertUser = db.prepare(
    'INSERT INTO users (id, created_at, email, phone, referral_code) VALUES (?, ?, ?, ?, ?)',
  );
  return { db, insertUser };
}
