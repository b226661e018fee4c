// The backend's sign-in refusals as the app's own client and sentences read
// them: each must come out as the sentence written for it, never the
// generic one, so a code or a field message changed on one side fails here.
import type { FastifyInstance } from 'fastify';
import {
  describeApiError,
  type ErrorOverrides,
  GENERIC_ERROR_MESSAGE,
  requestOtp,
  verifyOtp,
} from '../src/api';
import {
  REQUEST_OTP_OVERRIDES,
  VERIFY_OTP_OVERRIDES,
} from '../src/screens/auth/otpMessages';
import { buildServer } from '../server/src/app';
import {
  HIDDEN_CHARACTERS_MESSAGE,
  IDENTIFIER_MESSAGE,
} from '../server/src/identifier';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only if the
 * name starts with `mock`, so the prefix has to stay.
 */
let mockOrigin = '';
jest.mock('../src/config', () => ({
  // A getter, so the origin is looked up at each access: the port is known only once `beforeAll`
  // has run, long after the client was imported.
  get API_BASE_URL() {
    return mockOrigin;
  },
}));

let app: FastifyInstance;

beforeAll(async () => {
  // One backend and one database serve all the cases, so those that request a code each use an
  // identifier of their own; a shared one would mix their codes and attempts.
  app = buildServer({ db: ':memory:', dev: true, seed: false });
  // Port 0 lets the system pick a free port, which can be read back only after `listen` has
  // resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') {
    throw new Error('the backend has no port');
  }
  mockOrigin = `http://127.0.0.1:${address.port}`;
});

afterAll(() => app.close());

async function outboxCode(identifier: string): Promise<string> {
  const reply = await fetch(
    `${mockOrigin}/dev/outbox?identifier=${encodeURIComponent(identifier)}`,
  );
  const { messages } = (await reply.json()) as {
    messages: Array<{ code: string }>;
  };
  return messages.at(-1)?.code ?? '';
}

/** The sentence the screen shows for what `send` ends in. */
const sentence = (send: () => Promise<unknown>, overrides: ErrorOverrides) =>
  send().then(
    () => 'no refusal',
    (failure: unknown) => describeApiError(failure, overrides),
  );

/**
 * Differs from `code` whatever it is: '482913' gives '000000', and '000000' gives '111111'.
 */
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

it.each<[string, () => Promise<unknown>, string]>([
  ['a fixed line', () => requestOtp('022 2345 6789'), IDENTIFIER_MESSAGE],
  [
    'a look-alike address',
    () => requestOtp('\u0430sha@example.com'),
    IDENTIFIER_MESSAGE,
  ],
  [
    'U+FFFD in an address',
    () => requestOtp('asha\ufffd@example.com'),
    IDENTIFIER_MESSAGE,
  ],
  [
    'a NUL in an address',
    () => requestOtp('asha\u0000@example.com'),
    HIDDEN_CHARACTERS_MESSAGE,
  ],
  [
    'a second code too soon',
    async () => {
      // This one has to succeed, so the address must not be used by another case; the refusal
      // under test is the second call's.
      await requestOtp('soon@example.com');
      await requestOtp('soon@example.com');
    },
    REQUEST_OTP_OVERRIDES.otp_recently_sent,
  ],
])('asking for a code: %s', async (_name, send, expected) => {
  expect(await sentence(send, REQUEST_OTP_OVERRIDES)).toBe(expected);
});

it.each<[string, () => Promise<unknown>, string]>([
  [
    'no live code',
    () => verifyOtp('nobody@example.com', '123456'),
    VERIFY_OTP_OVERRIDES.not_found,
  ],
  [
    'a wrong code',
    async () => {
      // Without a requested code the check would end as in the 'no live code' case.
      await requestOtp('wrong@example.com');
      const code = await outboxCode('wrong@example.com');
      await verifyOtp('wrong@example.com', wrongFor(code));
    },
    VERIFY_OTP_OVERRIDES.invalid_code,
  ],
  [
    'the right code after five wrong ones',
    async () => {
      await requestOtp('guess@example.com');
      const code = await outboxCode('guess@example.com');
      for (let i = 0; i < 5; i += 1) {
        // Each refusal is swallowed so that the loop reaches five; the sixth check, with the right
        // code, is the one whose sentence is compared.
        await verifyOtp('guess@example.com', wrongFor(code)).catch(() => {});
      }
      await verifyOtp('guess@example.com', code);
    },
    VERIFY_OTP_OVERRIDES.too_many_attempts,
  ],
  [
    'a look-alike address',
    () => verifyOtp('\u0430sha@example.com', '123456'),
    IDENTIFIER_MESSAGE,
  ],
])('checking a code: %s', async (_name, send, expected) => {
  const shown = await sentence(send, VERIFY_OTP_OVERRIDES);
  expect(shown).toBe(expected);
  // Catches an override that is itself worded like the generic sentence, which the comparison
  // above would let through.
  expect(shown).not.toBe(GENERIC_ERROR_MESSAGE);
});
