// The app's roles and profile fields against the real backend, through the
// app's own client and readers: a role or a field added on one side only
// fails here rather than on a member's phone.
import type { FastifyInstance } from 'fastify';
import {
  ApiError,
  getMe,
  isRecord,
  loadSessionToken,
  readAccountRecord,
  readProfile,
  requestOtp,
  updateProfile,
  type JsonRecord,
  type Profile,
} from '../src/api';
import {
  buildProfilePayload,
  initialFields,
  type ProfileFormFields,
} from '../src/screens/onboarding/profileForm';
import { ROLES, rolePayload } from '../src/screens/shared/roles';
import { ROLES as BACKEND_ROLES } from '../server/src/accounts';
import { buildServer } from '../server/src/app';
import { openDatabase, type Db } from '../server/src/db';

let mockOrigin = '';
jest.mock('../src/config', () => ({
  get API_BASE_URL() {
    return mockOrigin;
  },
}));

const IDENTIFIER = 'contract@example.com';

let db: Db;
let app: FastifyInstance;
let token: string;

async function outboxCode(identifier: string): Promise<string> {
  const reply = await fetch(
    `${mockOrigin}/dev/outbox?identifier=${encodeURIComponent(identifier)}`,
  );
  const { messages } = (await reply.json()) as {
    messages: Array<{ code: string }>;
  };
  const code = messages.at(-1)?.code;
  if (code === undefined) {
    throw new Error(`no code in the outbox for ${identifier}`);
  }
  return code;
}

/** The profile of an account reply, as the session reads it. */
function profileOf(reply: unknown): Profile | undefined {
  return readAccountRecord(reply)?.profile;
}

/** The profile of `/me` exactly as the backend sent it. */
async function wireProfile(): Promise<JsonRecord> {
  const me: unknown = await getMe(token);
  const profile = isRecord(me) ? me.profile : undefined;
  if (!isRecord(profile)) {
    throw new Error('/me sent no profile');
  }
  return profile;
}

beforeAll(async () => {
  db = openDatabase(':memory:');
  app = buildServer({ db, dev: true, seed: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') {
    throw new Error('the backend has no port');
  }
  mockOrigin = `http://127.0.0.1:${address.port}`;

  await requestOtp(IDENTIFIER);
  token = await loadSessionToken(IDENTIFIER, await outboxCode(IDENTIFIER));
});

afterAll(async () => {
  await app.close();
  db.close();
});

describe('roles', () => {
  const appRoles = ROLES.map(role => role.value);
  // Both lists, so a role added on either side alone fails by name.
  const everyRole = [...new Set([...appRoles, ...BACKEND_ROLES])];

  it.each(everyRole.map(value => [value]))(
    '%s is listed by the app, and accepted alone and echoed by the save and by /me',
    async value => {
      expect(appRoles).toContain(value);
      const saved = await updateProfile(token, rolePayload(value));
      expect(profileOf(saved)?.role).toBe(value);
      expect(profileOf(await getMe(token))?.role).toBe(value);
    },
  );

  it('a role outside the list is refused on the role field, and the held one stays', async () => {
    const held = profileOf(await getMe(token))?.role;
    const failure = await updateProfile(token, rolePayload('astronaut')).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({
      code: 'validation_failed',
      fieldErrors: { role: [expect.any(String)] },
    });
    expect(profileOf(await getMe(token))?.role).toBe(held);
  });
});

describe('profile fields', () => {
  const fields: ProfileFormFields = {
    fullName: 'Meera Iyer',
    photoUrl: 'https://example.com/meera.jpg',
    city: 'Chennai',
    state: 'Tamil Nadu',
    company: 'Iyer Structurals',
    years: '12',
    bio: 'Bridges and flyovers since 2013.',
    specializations: ['RCC', 'Steel detailing'],
  };

  it('each field the form sends comes back as sent, and fills the form again', async () => {
    const payload = buildProfilePayload(fields);
    const saved = await updateProfile(token, payload);
    expect(initialFields(profileOf(saved))).toEqual(fields);
    expect(initialFields(profileOf(await getMe(token)))).toEqual(fields);
    expect(await wireProfile()).toMatchObject(payload);
  });

  it('each field the backend sends is one the app reads', async () => {
    await updateProfile(token, {
      ...buildProfilePayload(fields),
      ...rolePayload('engineer'),
    });
    // Set by the backend's staff, never sent by the app.
    db.prepare('UPDATE profiles SET verification_status = ?').run('verified');
    // With every field filled, a field the reader drops shows as missing.
    const sent = await wireProfile();
    expect(Object.values(sent)).not.toContain(null);
    expect(readProfile(sent)).toEqual(sent);
  });
});
