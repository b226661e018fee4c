// Helpers shared by the browser tests: the backend's dev routes (outbox,
// faults, app version), waits for a page at rest, the sign-up road through
// the real screens, and screenshots under e2e/artifacts/.
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import {
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';

/** Set by e2e/run.ts to the backend that serves the built preview. */
export const BASE_URL_VARIABLE = 'VELBRICK_E2E_BASE_URL';

export const baseURL: string =
  process.env[BASE_URL_VARIABLE] ?? 'http://127.0.0.1:8787';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

/** A fresh e-mail identifier, so each test has its own account and cool-down. */
export function uniqueIdentifier(label = 'user'): string {
  return `e2e+${label}-${Date.now().toString(36)}${randomBytes(4).toString('hex')}@example.com`;
}

/** Every uncaught error of the page from now on; a test ends expecting none. */
export function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', error => errors.push(error));
  return errors;
}

/** Saves a screenshot of the page as e2e/artifacts/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });
}

async function expectOk(
  what: string,
  reply: { ok(): boolean; status(): number; text(): Promise<string> },
) {
  if (!reply.ok()) {
    throw new Error(
      `${what} answered ${reply.status()}: ${await reply.text()}`,
    );
  }
}

interface OutboxMessage {
  identifier: string;
  code: string;
}

function readMessages(body: unknown): OutboxMessage[] {
  const messages = (body as { messages?: unknown } | null)?.messages;
  if (!Array.isArray(messages)) {
    return [];
  }
  return messages.filter(
    (m): m is OutboxMessage =>
      typeof m === 'object' &&
      m !== null &&
      typeof (m as OutboxMessage).code === 'string',
  );
}

/**
 * The newest one-time code sent to `identifier`. Waits a little for it, since
 * the screen may move on as soon as the request is answered.
 */
export async function outboxCode(
  request: APIRequestContext,
  identifier: string,
): Promise<string> {
  const deadline = Date.now() + 5_000;
  for (;;) {
    const reply = await request.get(`${baseURL}/dev/outbox`, {
      params: { identifier },
    });
    await expectOk('GET /dev/outbox', reply);
    const messages = readMessages(await reply.json());
    const newest = messages[messages.length - 1];
    if (newest) {
      return newest.code;
    }
    if (Date.now() > deadline) {
      throw new Error(`No code in the outbox for ${identifier}`);
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/** A scripted reply for the next `times` requests matching method and path. */
export interface Fault {
  method: string;
  path: string;
  status?: number;
  body?: string;
  content_type?: string;
  delay_ms?: number;
  drop?: boolean;
  times?: number;
}

export async function setFault(
  request: APIRequestContext,
  fault: Fault,
): Promise<void> {
  await expectOk(
    'POST /dev/faults',
    await request.post(`${baseURL}/dev/faults`, { data: fault }),
  );
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await expectOk(
    'DELETE /dev/faults',
    await request.delete(`${baseURL}/dev/faults`),
  );
}

export interface AppVersion {
  version_code: number;
  version_name: string;
  force_update: boolean;
  download_url: string;
}

/** What /api/app_version answers from now on, until clearAppVersion. */
export async function setAppVersion(
  request: APIRequestContext,
  version: AppVersion,
): Promise<void> {
  await expectOk(
    'PUT /dev/app_version',
    await request.put(`${baseURL}/dev/app_version`, { data: version }),
  );
}

export async function clearAppVersion(
  request: APIRequestContext,
): Promise<void> {
  await expectOk(
    'DELETE /dev/app_version',
    await request.delete(`${baseURL}/dev/app_version`),
  );
}

/** For test.afterEach: no fault or app version outlives its test. */
export async function clearDevRoutes({
  request,
}: {
  request: APIRequestContext;
}): Promise<void> {
  await clearFaults(request);
  await clearAppVersion(request);
}

/**
 * Settles once the page has stopped moving: three frames in a row with no
 * change to the DOM and no finite CSS animation running. Fades, late layout
 * passes and lists drawing more rows after a scroll all end there.
 */
export async function pageAtRest(page: Page, timeoutMs = 10_000) {
  await page.evaluate(
    limit =>
      new Promise<void>((resolve, reject) => {
        let stillFrames = 0;
        const observer = new MutationObserver(() => {
          stillFrames = 0;
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const deadline = performance.now() + limit;
        const frame = () => {
          const animating = document
            .getAnimations()
            .some(
              a =>
                a.playState === 'running' &&
                a.effect?.getComputedTiming().iterations !== Infinity,
            );
          stillFrames = animating ? 0 : stillFrames + 1;
          if (stillFrames >= 3) {
            observer.disconnect();
            resolve();
          } else if (performance.now() > deadline) {
            observer.disconnect();
            reject(new Error(`the page still moved after ${limit} ms`));
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      }),
    timeoutMs,
  );
}

/**
 * Settles once the next version check has its answer, or has failed, and the
 * page is at rest since: only then does "no banner" mean none will come.
 * Call it before the navigation that starts the check.
 */
export async function versionCheckSettled(page: Page): Promise<void> {
  const check = await page.waitForRequest(
    request => new URL(request.url()).pathname === '/api/app_version',
  );
  const reply = await check.response();
  await reply?.finished();
  await pageAtRest(page);
}

/**
 * Opens the preview and waits until the session restore has settled. A font
 * scale other than 1 stands for the phone's font-size setting, and insets
 * ("TOP,RIGHT,BOTTOM,LEFT" in dp) for its system bars: the preview keeps
 * both for the tab, reloads included.
 */
export async function openApp(
  page: Page,
  { fontScale = 1, insets }: { fontScale?: number; insets?: string } = {},
): Promise<void> {
  const query = [
    fontScale === 1 ? undefined : `fontScale=${fontScale}`,
    insets === undefined ? undefined : `insets=${insets}`,
  ].filter(part => part !== undefined);
  await page.goto(query.length === 0 ? '/' : `/?${query.join('&')}`);
  await expect(page.getByTestId('loading-view')).toHaveCount(0, {
    timeout: 15_000,
  });
}

/** The main area's tab bar. */
export function tabBar(page: Page) {
  return page.getByRole('tablist');
}

/** A tab of the main area's tab bar, by its exact name. */
export function tab(page: Page, name: string) {
  return tabBar(page).getByRole('tab', { name, exact: true });
}

/** Screens a stack or a tab keeps behind the one shown stay in the page, hidden. */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

export interface SignUpOptions {
  identifier?: string;
  /** A role value from the role list; "contractor" unless given. */
  role?: string;
  fullName?: string;
}

export interface SignedUp {
  identifier: string;
  /** The session token the backend issued, for direct API calls in tests. */
  token: string;
}

/**
 * Signs in by the same controls a person uses, with the code from the outbox;
 * a new account then stands at the first onboarding step.
 */
export async function signInThroughScreens(
  page: Page,
  identifier: string,
): Promise<SignedUp> {
  await openApp(page);
  await page.getByTestId('identifier-input').fill(identifier);
  await page.getByTestId('send-code-button').click();
  await expect(page.getByTestId('code-input')).toBeVisible();
  const code = await outboxCode(page.request, identifier);
  await page.getByTestId('code-input').fill(code);
  const verified = page.waitForResponse(
    reply =>
      reply.url().endsWith('/api/auth/verify_otp') &&
      reply.request().method() === 'POST',
  );
  await page.getByTestId('verify-button').click();
  const reply = await verified;
  const body: unknown = await reply.json().catch(() => null);
  const token = (body as { token?: unknown } | null)?.token;
  if (!reply.ok() || typeof token !== 'string') {
    throw new Error(`Verification answered ${reply.status()}`);
  }
  return { identifier, token };
}

/** Takes a new user on through both onboarding steps to the main area. */
export async function signUp(
  page: Page,
  options: SignUpOptions = {},
): Promise<SignedUp> {
  const identifier = options.identifier ?? uniqueIdentifier();
  const role = options.role ?? 'contractor';
  const fullName = options.fullName ?? 'Asha Verma';
  const signedIn = await signInThroughScreens(page, identifier);
  await page.getByTestId(`role-${role}`).click();
  await page.getByTestId('full-name-input').fill(fullName);
  await page.getByTestId('save-profile-button').click();
  await expect(tabBar(page)).toBeVisible();
  return signedIn;
}
