// The error paths as one table: each action a member takes against each fault
// the backend's dev routes can inject, with the words the member then sees and
// the typed input kept. One member walks the whole road in one page, the way a
// person would (request a code, verify, pick a role, save the profile, open
// tenders and notifications, mark one read, start again), so each column runs
// where the previous one left off and the suite stays quick.
//
// Cells left out, and why:
// - 422 with field errors for the list loads, the mark-read request and the
//   start-up load: those callers show no sentence of describeApiError (a list
//   shows its own fixed texts, the mark and the restore show nothing), so the
//   cell would repeat the coded 4xx one.
// - Typed input for the list loads, the mark and the start-up: they run when a
//   screen opens or a row is tapped, with nothing typed to keep.
// - The 200 "{}" column only for start-up: an account reply naming no user is
//   the one place where an empty record once passed for a real one.
import { expect, test, type Browser, type Page } from '@playwright/test';
import {
  GENERIC_ERROR_MESSAGE,
  NETWORK_ERROR_MESSAGE,
} from '../src/api/errorMessages';
import {
  REQUEST_OTP_OVERRIDES,
  VERIFY_OTP_OVERRIDES,
} from '../src/screens/auth/otpMessages';
import {
  baseURL,
  clearFaults,
  collectPageErrors,
  openApp,
  outboxCode,
  setFault,
  shot,
  signInThroughScreens,
  tabBar,
  uniqueIdentifier,
  visible,
  type Fault,
} from './support';

const TENDERS_FAILED = "Couldn't load tenders";
const TENDERS_REFUSED = 'Tenders are for contractor accounts';
const NOTIFICATIONS_FAILED = "Couldn't load notifications";
const ROLE_TITLE = 'What’s your role?';
const SLOW_MS = 1_500;

type FaultName =
  | 'dropped'
  | 'html500'
  | 'notJson'
  | 'noContent'
  | 'coded4xx'
  | 'fieldErrors'
  | 'emptyRecord'
  | 'slow';

type Reply = Omit<Fault, 'method' | 'path'>;

// Chromium silently resends a request whose reused connection closed without
// a reply, once per idle connection, so more attempts are dropped than it can
// make; the rest are cleared after the cell.
const REPLIES: Record<Exclude<FaultName, 'coded4xx' | 'fieldErrors'>, Reply> = {
  dropped: { drop: true, times: 10 },
  html500: {
    status: 500,
    body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    content_type: 'text/html',
  },
  notJson: { status: 200, body: 'OK', content_type: 'text/plain' },
  noContent: { status: 204 },
  emptyRecord: { status: 200, body: '{}' },
  slow: { delay_ms: SLOW_MS },
};

/** What the member sees once the faulted request has ended. */
type Outcome =
  /** This sentence (or list title) shows; typed input stays; controls free. */
  | { says: string }
  /** No message; the screen stays as it was. */
  | { quiet: true }
  /** The action succeeds; with `slow`, after a visible busy state. */
  | { proceeds: true }
  /** Start-up only: the restore failed and the sign-in screen shows. */
  | { signedOut: true };

const says = (sentence: string): Outcome => ({ says: sentence });
const QUIET: Outcome = { quiet: true };
const PROCEEDS: Outcome = { proceeds: true };
const SIGNED_OUT: Outcome = { signedOut: true };

type Action =
  | 'request code'
  | 'verify'
  | 'role save'
  | 'profile save'
  | 'tenders load'
  | 'notifications load'
  | 'mark read'
  | 'start-up';

interface Column {
  /** The coded 4xx and the field-error reply this endpoint can give. */
  coded: Reply;
  fieldErrors?: Reply;
  /** In the order they run: the cells that move the member on come last. */
  cells: [FaultName, Outcome][];
}

const FIELD_MESSAGE = {
  identifier: 'Enter a phone number or an e-mail address.',
  code: 'The code has six digits.',
  role: 'Pick one of the listed roles.',
  full_name: 'Full name is too long.',
};

const fieldErrors = (field: keyof typeof FIELD_MESSAGE): Reply => ({
  status: 422,
  body: JSON.stringify({ errors: { [field]: [FIELD_MESSAGE[field]] } }),
});

const coded = (status: number, code: string): Reply => ({
  status,
  body: JSON.stringify({ error: code }),
});

const TABLE: Record<Action, Column> = {
  'request code': {
    coded: coded(429, 'otp_recently_sent'),
    fieldErrors: fieldErrors('identifier'),
    cells: [
      ['dropped', says(NETWORK_ERROR_MESSAGE)],
      ['html500', says(GENERIC_ERROR_MESSAGE)],
      ['notJson', says(GENERIC_ERROR_MESSAGE)],
      ['coded4xx', says(REQUEST_OTP_OVERRIDES.otp_recently_sent)],
      ['fieldErrors', says(FIELD_MESSAGE.identifier)],
      // The reply of request_otp is not read: an empty success is a success.
      ['noContent', PROCEEDS],
      ['slow', PROCEEDS],
    ],
  },
  verify: {
    coded: coded(400, 'invalid_code'),
    fieldErrors: fieldErrors('code'),
    cells: [
      ['dropped', says(NETWORK_ERROR_MESSAGE)],
      ['html500', says(GENERIC_ERROR_MESSAGE)],
      ['notJson', says(GENERIC_ERROR_MESSAGE)],
      // No token in the reply: no sign-in.
      ['noContent', says(GENERIC_ERROR_MESSAGE)],
      ['coded4xx', says(VERIFY_OTP_OVERRIDES.invalid_code)],
      ['fieldErrors', says(FIELD_MESSAGE.code)],
      ['slow', PROCEEDS],
    ],
  },
  'role save': {
    coded: coded(403, 'forbidden'),
    fieldErrors: fieldErrors('role'),
    cells: [
      ['dropped', says(NETWORK_ERROR_MESSAGE)],
      ['html500', says(GENERIC_ERROR_MESSAGE)],
      ['notJson', says(GENERIC_ERROR_MESSAGE)],
      ['coded4xx', says(GENERIC_ERROR_MESSAGE)],
      ['fieldErrors', says(FIELD_MESSAGE.role)],
      // Answered as done, but the reload shows no role: the save failed.
      ['noContent', says(GENERIC_ERROR_MESSAGE)],
      ['slow', PROCEEDS],
    ],
  },
  'profile save': {
    coded: coded(403, 'forbidden'),
    fieldErrors: fieldErrors('full_name'),
    cells: [
      ['dropped', says(NETWORK_ERROR_MESSAGE)],
      ['html500', says(GENERIC_ERROR_MESSAGE)],
      ['notJson', says(GENERIC_ERROR_MESSAGE)],
      ['coded4xx', says(GENERIC_ERROR_MESSAGE)],
      ['fieldErrors', says(FIELD_MESSAGE.full_name)],
      // Answered as done, but the reload does not show what was sent.
      ['noContent', says(GENERIC_ERROR_MESSAGE)],
      ['slow', PROCEEDS],
    ],
  },
  'tenders load': {
    coded: coded(403, 'not_contractor'),
    cells: [
      ['dropped', says(TENDERS_FAILED)],
      ['html500', says(TENDERS_FAILED)],
      ['notJson', says(TENDERS_FAILED)],
      ['noContent', says(TENDERS_FAILED)],
      ['coded4xx', says(TENDERS_REFUSED)],
      ['slow', PROCEEDS],
    ],
  },
  'notifications load': {
    coded: coded(401, 'unauthorized'),
    cells: [
      ['dropped', says(NOTIFICATIONS_FAILED)],
      ['html500', says(NOTIFICATIONS_FAILED)],
      ['notJson', says(NOTIFICATIONS_FAILED)],
      ['noContent', says(NOTIFICATIONS_FAILED)],
      ['coded4xx', says(NOTIFICATIONS_FAILED)],
      ['slow', PROCEEDS],
    ],
  },
  // The row is marked read on the screen at once, whatever the backend says.
  'mark read': {
    coded: coded(404, 'not_found'),
    cells: [
      ['dropped', QUIET],
      ['html500', QUIET],
      ['notJson', QUIET],
      ['noContent', QUIET],
      ['coded4xx', QUIET],
      ['slow', QUIET],
    ],
  },
  'start-up': {
    coded: coded(401, 'unauthorized'),
    cells: [
      // First, while the member who finished onboarding is still signed in.
      ['emptyRecord', SIGNED_OUT],
      ['noContent', SIGNED_OUT],
      ['dropped', SIGNED_OUT],
      ['html500', SIGNED_OUT],
      ['notJson', SIGNED_OUT],
      ['coded4xx', SIGNED_OUT],
      ['slow', PROCEEDS],
    ],
  },
};

function replyFor(column: Column, fault: FaultName): Reply {
  if (fault === 'coded4xx') {
    return column.coded;
  }
  if (fault === 'fieldErrors') {
    if (!column.fieldErrors) {
      throw new Error('This column has no field-error reply');
    }
    return column.fieldErrors;
  }
  return REPLIES[fault];
}

const SENTENCES = [
  NETWORK_ERROR_MESSAGE,
  GENERIC_ERROR_MESSAGE,
  REQUEST_OTP_OVERRIDES.otp_recently_sent,
  VERIFY_OTP_OVERRIDES.invalid_code,
];

/** None of the form sentences shows, but the one the cell expects. */
async function expectNoSentenceBut(outcome: Outcome) {
  const expected = 'says' in outcome ? outcome.says : undefined;
  for (const sentence of SENTENCES.filter(s => s !== expected)) {
    await expect(page.getByText(sentence, { exact: true })).toHaveCount(0);
  }
}

interface Target {
  method: string;
  path: string;
}

/** What one column needs to run its cells: where, how, and its checks. */
interface Driver {
  /** Brings the page to where the action starts, before the fault is set. */
  prepare?(): Promise<void>;
  /** The requests the fault applies to, by method and path. */
  targets(): Promise<Target[]> | Target[];
  /** How often each fault answers; once unless the table's reply says. */
  times?: number;
  act(): Promise<void>;
  /** The busy state while a slow reply is on its way. */
  busy?(): Promise<void>;
  check(outcome: Outcome): Promise<void>;
}

// One member, one page, the whole road; a small phone's screen.
let page: Page;
let errors: Error[];
const member = { identifier: '', code: '', token: '' };
const marking = { label: '', unreadBefore: 0 };

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 1,
  });
  return context.newPage();
}

/** Keeps the session token the backend issues, for direct API calls. */
function watchSignIns(watched: Page) {
  watched.on('response', async reply => {
    if (
      new URL(reply.url()).pathname !== '/api/auth/verify_otp' ||
      reply.status() !== 200
    ) {
      return;
    }
    const body: unknown = await reply.json().catch(() => null);
    const token = (body as { token?: unknown } | null)?.token;
    if (typeof token === 'string') {
      member.token = token;
    }
  });
}

const identifierInput = () => visible(page.getByTestId('identifier-input'));
const codeInput = () => page.getByTestId('code-input');
const fullName = () => page.getByTestId('full-name-input');
const city = () => page.getByLabel('City', { exact: true });
// The app header's back control on tenders; the stack header's on
// notifications. Both are buttons.
const goBack = () =>
  visible(page.getByRole('button', { name: 'Back', exact: true }));
const bell = () =>
  visible(page.getByRole('button', { name: /^Notifications/ }));
const unreadRow = () =>
  visible(page.getByRole('button', { name: /, unread$/ })).filter({
    hasNotText: 'A new tender notice has been published',
  });

async function toHome() {
  if ((await goBack().count()) > 0) {
    await goBack().first().click();
  }
  await expect(bell()).toBeVisible();
}

/** Unread notifications that stay on the list when tapped, by id. */
async function unreadIds(): Promise<string[]> {
  const reply = await page.request.get('/api/notifications', {
    headers: { Authorization: `Bearer ${member.token}` },
  });
  const body = (await reply.json()) as {
    notifications: { id: number; type: string; read_at: string | null }[];
  };
  return body.notifications
    .filter(n => n.read_at === null && n.type !== 'tender_published')
    .map(n => String(n.id));
}

const drivers: Record<Action, Driver> = {
  'request code': {
    async prepare() {
      if ((await identifierInput().count()) === 0) {
        // The previous cell moved on to the code screen.
        await openApp(page);
      }
    },
    targets: () => [{ method: 'POST', path: '/api/auth/request_otp' }],
    async act() {
      member.identifier = uniqueIdentifier('faults');
      await identifierInput().fill(member.identifier);
      await page.getByTestId('send-code-button').click();
    },
    async busy() {
      await expect(page.getByTestId('send-code-button')).toBeDisabled();
      await expect(identifierInput()).not.toBeEditable();
    },
    async check(outcome) {
      if ('proceeds' in outcome) {
        await expect(
          page.getByText(`We sent a code to ${member.identifier}`),
        ).toBeVisible();
        return;
      }
      if (!('says' in outcome)) {
        throw new Error('not a cell of this column');
      }
      await expect(page.getByText(outcome.says, { exact: true })).toBeVisible();
      await expect(identifierInput()).toHaveValue(member.identifier);
      await expect(identifierInput()).toBeEditable();
      await expect(page.getByTestId('send-code-button')).toBeEnabled();
    },
  },
  verify: {
    async prepare() {
      if (member.code === '') {
        member.code = await outboxCode(page.request, member.identifier);
        await codeInput().fill(member.code);
      }
    },
    targets: () => [{ method: 'POST', path: '/api/auth/verify_otp' }],
    async act() {
      await page.getByTestId('verify-button').click();
    },
    async busy() {
      await expect(page.getByTestId('verify-button')).toBeDisabled();
      await expect(codeInput()).not.toBeEditable();
    },
    async check(outcome) {
      if ('proceeds' in outcome) {
        await expect(page.getByText(ROLE_TITLE)).toBeVisible();
        await expect.poll(() => member.token).not.toBe('');
        return;
      }
      if (!('says' in outcome)) {
        throw new Error('not a cell of this column');
      }
      await expect(page.getByText(outcome.says, { exact: true })).toBeVisible();
      await expect(codeInput()).toHaveValue(member.code);
      await expect(codeInput()).toBeEditable();
      await expect(page.getByTestId('verify-button')).toBeEnabled();
    },
  },
  'role save': {
    targets: () => [{ method: 'PATCH', path: '/api/me/profile' }],
    async act() {
      await page.getByTestId('role-contractor').click();
    },
    async busy() {
      await expect(page.getByTestId('role-supplier')).toBeDisabled();
    },
    async check(outcome) {
      if ('proceeds' in outcome) {
        await expect(page.getByText('Your profile')).toBeVisible();
        return;
      }
      if ('says' in outcome) {
        await expect(
          page.getByText(outcome.says, { exact: true }),
        ).toBeVisible();
        // A failed save clears the selection.
        await expect(page.getByTestId('role-contractor')).not.toHaveAttribute(
          'aria-selected',
          'true',
        );
      }
      // Enabled again once the save and the reload after it have ended.
      await expect(page.getByTestId('role-contractor')).toBeEnabled();
      await expectNoSentenceBut(outcome);
      await expect(page.getByText(ROLE_TITLE)).toBeVisible();
    },
  },
  'profile save': {
    async prepare() {
      if ((await fullName().inputValue()) === '') {
        await fullName().fill('Asha Verma');
        await city().fill('Pune');
      }
    },
    targets: () => [{ method: 'PATCH', path: '/api/me/profile' }],
    async act() {
      await page.getByTestId('save-profile-button').click();
    },
    async busy() {
      await expect(page.getByTestId('save-profile-button')).toBeDisabled();
      await expect(fullName()).not.toBeEditable();
    },
    async check(outcome) {
      if ('proceeds' in outcome) {
        await expect(tabBar(page)).toBeVisible();
        return;
      }
      if ('says' in outcome) {
        await expect(
          page.getByText(outcome.says, { exact: true }),
        ).toBeVisible();
      }
      // Enabled again once the save and the reload after it have ended.
      await expect(page.getByTestId('save-profile-button')).toBeEnabled();
      await expectNoSentenceBut(outcome);
      await expect(fullName()).toHaveValue('Asha Verma');
      await expect(city()).toHaveValue('Pune');
      await expect(fullName()).toBeEditable();
    },
  },
  'tenders load': {
    // Home loaded its preview on arrival and does not reload on return, so
    // the fault meets the tenders screen's own load.
    prepare: toHome,
    targets: () => [{ method: 'GET', path: '/api/tenders' }],
    async act() {
      await visible(
        page.getByRole('button', { name: 'Tenders & Projects' }),
      ).click();
    },
    async busy() {
      await expect(page.getByLabel('Loading tenders')).toBeVisible();
    },
    async check(outcome) {
      if ('proceeds' in outcome) {
        await expect(page.getByText('Live Tenders')).toBeVisible();
        return;
      }
      if (!('says' in outcome)) {
        throw new Error('not a cell of this column');
      }
      await expect(page.getByText(outcome.says, { exact: true })).toBeVisible();
      const retry = page.getByRole('button', { name: 'Try again' });
      if (outcome.says === TENDERS_FAILED) {
        await expect(
          page.getByText('Check your connection and try again.'),
        ).toBeVisible();
        await expect(retry).toBeEnabled();
      } else {
        // The refusal offers no retry.
        await expect(retry).toHaveCount(0);
      }
      await expect(page.getByText('Live Tenders')).toHaveCount(0);
    },
  },
  'notifications load': {
    prepare: toHome,
    targets: () => [{ method: 'GET', path: '/api/notifications' }],
    // The header's badge loads the same list as the screen gains focus, and
    // either may come first.
    times: 20,
    async act() {
      await bell().click();
    },
    async busy() {
      await expect(page.getByLabel('Loading notifications')).toBeVisible();
    },
    async check(outcome) {
      if ('proceeds' in outcome) {
        await expect(unreadRow().first()).toBeVisible();
        return;
      }
      if (!('says' in outcome)) {
        throw new Error('not a cell of this column');
      }
      await expect(page.getByText(outcome.says, { exact: true })).toBeVisible();
      await expect(
        page.getByRole('button', { name: 'Try again' }),
      ).toBeEnabled();
      await expect(unreadRow()).toHaveCount(0);
    },
  },
  'mark read': {
    // Every row the tap may hit, so the one tapped is faulted.
    targets: async () =>
      (await unreadIds()).map(id => ({
        method: 'POST',
        path: `/api/notifications/${id}/read`,
      })),
    async act() {
      marking.unreadBefore = await unreadRow().count();
      const label =
        (await unreadRow().first().getAttribute('aria-label')) ?? '';
      marking.label = label.replace(/, unread$/, '');
      const sent = page.waitForRequest(request =>
        /\/api\/notifications\/[^/]+\/read$/.test(request.url()),
      );
      await unreadRow().first().click();
      await sent;
    },
    async check() {
      await expect(unreadRow()).toHaveCount(marking.unreadBefore - 1);
      await expect(
        visible(
          page.getByRole('button', { name: marking.label, exact: true }),
        ).first(),
      ).toBeVisible();
      await expect(page.getByText(NOTIFICATIONS_FAILED)).toHaveCount(0);
      await expectNoSentenceBut(QUIET);
    },
  },
  'start-up': {
    async prepare() {
      if ((await identifierInput().count()) > 0) {
        // The previous cell's failed restore removed the stored token.
        await signInThroughScreens(page, uniqueIdentifier('startup'));
        await expect(page.getByText(ROLE_TITLE)).toBeVisible();
      }
    },
    targets: () => [{ method: 'GET', path: '/api/me' }],
    async act() {
      await page.reload();
    },
    async busy() {
      await expect(page.getByTestId('loading-view')).toBeVisible();
    },
    async check(outcome) {
      await expect(page.getByTestId('loading-view')).toHaveCount(0, {
        timeout: 15_000,
      });
      if ('proceeds' in outcome) {
        await expect(page.getByText(ROLE_TITLE)).toBeVisible();
        return;
      }
      await expect(identifierInput()).toBeVisible();
      await expect(page.getByText(ROLE_TITLE)).toHaveCount(0);
      await expect(tabBar(page)).toHaveCount(0);
    },
  },
};

test.describe('the fault table', () => {
  test.describe.configure({ mode: 'serial' });

  test.beforeAll(async ({ browser }) => {
    page = await newPage(browser);
    errors = collectPageErrors(page);
    watchSignIns(page);
  });

  test.afterAll(async () => {
    await page.context().close();
  });

  test.afterEach(async ({ request }) => {
    await clearFaults(request);
    expect(errors).toEqual([]);
  });

  for (const [action, column] of Object.entries(TABLE) as [Action, Column][]) {
    test(`${action} against each fault`, async ({ request }) => {
      const driver = drivers[action];
      for (const [fault, outcome] of column.cells) {
        await test.step(fault, async () => {
          await driver.prepare?.();
          const reply = replyFor(column, fault);
          const times = reply.times ?? driver.times ?? 1;
          for (const target of await driver.targets()) {
            await setFault(request, { ...target, ...reply, times });
          }
          await driver.act();
          if (fault === 'slow') {
            await driver.busy?.();
          }
          await driver.check(outcome);
          await clearFaults(request);
          await shot(page, `faults-${action.replace(/\W+/g, '-')}-${fault}`);
        });
      }
    });
  }
});

test('after the right code, a failed account load: the next Verify signs in without sending the code again', async ({
  page: own,
  request,
}) => {
  const identifier = uniqueIdentifier('retry');
  const verifications: string[] = [];
  own.on('request', sent => {
    if (new URL(sent.url()).pathname === '/api/auth/verify_otp') {
      verifications.push(sent.method());
    }
  });
  await openApp(own);
  await own.getByTestId('identifier-input').fill(identifier);
  await own.getByTestId('send-code-button').click();
  const code = await outboxCode(request, identifier);
  await own.getByTestId('code-input').fill(code);

  await setFault(request, {
    method: 'GET',
    path: '/api/me',
    ...REPLIES.html500,
    times: 1,
  });
  await own.getByTestId('verify-button').click();
  await expect(
    own.getByText(GENERIC_ERROR_MESSAGE, { exact: true }),
  ).toBeVisible();
  await expect(own.getByTestId('code-input')).toHaveValue(code);
  await shot(own, 'faults-verify-account-load-failed');

  await own.getByTestId('verify-button').click();
  await expect(own.getByText(ROLE_TITLE)).toBeVisible();
  expect(verifications).toEqual(['POST']);
});
