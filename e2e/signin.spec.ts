// Sign-in and onboarding in the browser: a new user's road from the one-time
// code to the main area, wrong codes, a failing backend, and a reload.
import { expect, test, type Page } from '@playwright/test';
import {
  GENERIC_ERROR_MESSAGE,
  NETWORK_ERROR_MESSAGE,
} from '../src/api/errorMessages';
import { VERIFY_OTP_OVERRIDES } from '../src/screens/auth/otpMessages';
import {
  clearDevRoutes,
  clearFaults,
  openApp,
  outboxCode,
  setFault,
  shot,
  signInThroughScreens,
  signUp,
  tabBar,
  uniqueIdentifier,
} from './support';

function verifyReply(page: Page) {
  return page.waitForResponse(
    reply =>
      new URL(reply.url()).pathname === '/api/auth/verify_otp' &&
      reply.request().method() === 'POST',
  );
}

async function requestCode(page: Page, typed: string) {
  await page.getByTestId('identifier-input').fill(typed);
  await page.getByTestId('send-code-button').click();
  await expect(page.getByTestId('code-input')).toBeVisible();
}

test.afterEach(clearDevRoutes);

test('a new user signs in, onboards and lands in the main area', async ({
  page,
}) => {
  const identifier = uniqueIdentifier('road');
  await openApp(page);
  await expect(
    page.getByText('Enter your phone or email to get started'),
  ).toBeVisible();
  await shot(page, 'signin-request');

  await requestCode(page, `   ${identifier}  `);
  await expect(page.getByText(`We sent a code to ${identifier}`)).toBeVisible();
  const code = await outboxCode(page.request, identifier);
  await page.getByTestId('code-input').fill(code);
  await shot(page, 'signin-verify');

  const verified = verifyReply(page);
  await page.getByTestId('verify-button').click();
  const reply = await verified;
  expect(reply.ok()).toBe(true);
  const token = ((await reply.json()) as { token?: unknown }).token;
  expect(typeof token).toBe('string');

  await expect(page.getByText('What’s your role?')).toBeVisible();
  await shot(page, 'onboarding-role');
  await page.getByTestId('role-engineer').click();

  await expect(
    page.getByText('So others can find and trust you'),
  ).toBeVisible();
  await page.getByTestId('full-name-input').fill('  Meera Iyer ');
  await page.getByLabel('City', { exact: true }).fill('Chennai');
  await page.getByRole('button', { name: 'HVAC', exact: true }).click();
  await page.getByPlaceholder('Add another…').fill(' Solar ');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByLabel('Years of experience (optional)').fill('9');
  await expect(
    page.getByRole('button', { name: 'Solar', exact: true }),
  ).toBeVisible();
  await shot(page, 'onboarding-profile');

  await page.getByTestId('save-profile-button').click();
  await expect(tabBar(page)).toBeVisible();
  await shot(page, 'signin-main');

  const me = await page.request.get('/api/me', {
    headers: { Authorization: `Bearer ${token as string}` },
  });
  expect(me.ok()).toBe(true);
  expect(await me.json()).toMatchObject({
    onboarding_complete: true,
    profile: {
      role: 'engineer',
      full_name: 'Meera Iyer',
      city: 'Chennai',
      years_experience: 9,
      specializations: ['HVAC', 'Solar'],
    },
  });
});

test('a wrong code is answered with the same sentence each time', async ({
  page,
}) => {
  const identifier = uniqueIdentifier('wrong');
  await openApp(page);
  await requestCode(page, identifier);
  const code = await outboxCode(page.request, identifier);
  const wrong = code === '000000' ? '111111' : '000000';

  for (let attempt = 1; attempt <= 3; attempt += 1) {
    await page.getByTestId('code-input').fill(wrong);
    const answered = verifyReply(page);
    await page.getByTestId('verify-button').click();
    expect((await answered).status()).toBeGreaterThanOrEqual(400);
    await expect(
      page.getByText(VERIFY_OTP_OVERRIDES.invalid_code),
    ).toBeVisible();
    await expect(page.getByTestId('code-input')).toHaveValue(wrong);
  }
  await shot(page, 'signin-wrong-code');

  // The right code still works after three misses.
  await page.getByTestId('code-input').fill(code);
  await page.getByTestId('verify-button').click();
  await expect(page.getByText('What’s your role?')).toBeVisible();
});

test('a failing backend is worded and the identifier stays', async ({
  page,
  request,
}) => {
  const identifier = uniqueIdentifier('fault');
  const input = page.getByTestId('identifier-input');
  await openApp(page);

  await setFault(request, {
    method: 'POST',
    path: '/api/auth/request_otp',
    status: 500,
    body: '<html><body>Internal Server Error</body></html>',
    content_type: 'text/html',
    times: 1,
  });
  await input.fill(identifier);
  await page.getByTestId('send-code-button').click();
  await expect(page.getByText(GENERIC_ERROR_MESSAGE)).toBeVisible();
  await expect(input).toHaveValue(identifier);
  await shot(page, 'signin-error-server');

  // Chromium silently resends a POST whose reused connection was dropped, once
  // for each idle connection it holds, so drop more attempts than it can have;
  // the ones left over are cleared below.
  await setFault(request, {
    method: 'POST',
    path: '/api/auth/request_otp',
    drop: true,
    times: 10,
  });
  await page.getByTestId('send-code-button').click();
  await expect(page.getByText(NETWORK_ERROR_MESSAGE)).toBeVisible();
  await expect(page.getByText(GENERIC_ERROR_MESSAGE)).toHaveCount(0);
  await expect(input).toHaveValue(identifier);
  await shot(page, 'signin-error-network');

  await clearFaults(request);
  await page.getByTestId('send-code-button').click();
  await expect(page.getByText(`We sent a code to ${identifier}`)).toBeVisible();
});

test('signing in shows no start-up spinner while the main area code is on its way', async ({
  page,
  browser,
}) => {
  const { identifier } = await signUp(page);
  const fresh = await (await browser.newContext()).newPage();
  let release = () => {};
  const held = new Promise<void>(resolve => {
    release = resolve;
  });
  await fresh.route(/\/assets\/MainTabs-[^/]+\.js$/, async route => {
    await held;
    await route.continue();
  });

  await signInThroughScreens(fresh, identifier);
  // The sign-in screens are gone while the main area's code is held back.
  await expect(fresh.getByTestId('code-input')).toHaveCount(0);
  await expect(fresh.getByTestId('loading-view')).toHaveCount(0);
  await expect(tabBar(fresh)).toHaveCount(0);
  await shot(fresh, 'signin-main-area-arriving');

  release();
  await expect(tabBar(fresh)).toBeVisible();
  await fresh.context().close();
});

test('a reload after sign-in restores the session', async ({ page }) => {
  await signUp(page, { role: 'supplier', fullName: 'Kiran Shah' });
  await page.reload();
  await expect(page.getByTestId('loading-view')).toHaveCount(0, {
    timeout: 15_000,
  });
  await expect(tabBar(page)).toBeVisible();
  await expect(page.getByTestId('identifier-input')).toHaveCount(0);
  await shot(page, 'signin-restored');
});
