// A way out of every screen and focus that stays: a session the backend
// ends during onboarding leads to sign-in, a save the account does not show
// is a failure, Back after a reload leads to the screen below, a plan
// switch left at once still says so, and a failed submit puts focus on the
// field in error.
import {
  expect,
  test,
  type APIRequestContext,
  type Page,
} from '@playwright/test';
import {
  clearDevRoutes,
  collectPageErrors,
  openApp,
  pageAtRest,
  setFault,
  shot,
  signInThroughScreens,
  signUp,
  tabBar,
  uniqueIdentifier,
  visible,
} from './support';

test.afterEach(clearDevRoutes);

const GENERIC = 'Something went wrong. Please try again.';

/** Revokes `token` on the backend, as a sign-out on another device does. */
async function revoke(page: Page, token: string) {
  const reply = await page.request.delete('/api/auth/logout', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(reply.ok()).toBe(true);
}

const signInScreen = (page: Page) => page.getByTestId('identifier-input');

/** The element with focus: its name, whether invalid, and its description. */
function focusedField(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    const describedBy = el?.getAttribute('aria-describedby') ?? '';
    const description = describedBy
      .split(/\s+/)
      .map(id => document.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim();
    const rect = el?.getBoundingClientRect();
    return {
      name: el?.getAttribute('aria-label') ?? el?.tagName ?? '(none)',
      invalid: el?.getAttribute('aria-invalid') ?? null,
      description,
      inView: rect !== undefined && rect.top >= 0 && rect.bottom <= innerHeight,
    };
  });
}

test.describe('a session the backend no longer knows, during onboarding', () => {
  test('on the role screen, a tap lands on sign-in', async ({ page }) => {
    const errors = collectPageErrors(page);
    const { token } = await signInThroughScreens(page, uniqueIdentifier());
    await expect(page.getByTestId('role-engineer')).toBeVisible();
    await revoke(page, token);

    await page.getByTestId('role-engineer').click();
    await expect(signInScreen(page)).toBeVisible();
    await expect(signInScreen(page)).toHaveValue('');
    await expect(page.getByText(GENERIC)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('on the profile form, Save lands on sign-in', async ({ page }) => {
    const { token } = await signInThroughScreens(page, uniqueIdentifier());
    await page.getByTestId('role-supplier').click();
    await expect(page.getByTestId('full-name-input')).toBeVisible();
    await revoke(page, token);

    await page.getByTestId('full-name-input').fill('Meera Pillai');
    await page.getByTestId('save-profile-button').click();
    await expect(signInScreen(page)).toBeVisible();
  });
});

test.describe('a save answered 200 {} that the account reload does not show', () => {
  const answerNextSaveEmpty = (request: APIRequestContext) =>
    setFault(request, {
      method: 'PATCH',
      path: '/api/me/profile',
      status: 200,
      body: '{}',
      times: 1,
    });

  test('the role screen says it failed and stays', async ({
    page,
    request,
  }) => {
    await signInThroughScreens(page, uniqueIdentifier());
    await answerNextSaveEmpty(request);
    await page.getByTestId('role-architect').click();
    await expect(page.getByText(GENERIC)).toBeVisible();
    await expect(page.getByTestId('role-architect')).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await shot(page, 'role-save-not-shown');
  });

  test('the profile editor says it failed and keeps what was typed', async ({
    page,
    request,
  }) => {
    await signUp(page, { fullName: 'Ravi Kumar' });
    await tabBar(page).getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Edit profile' }).click();
    const cityField = visible(page.getByLabel('City', { exact: true }));
    await cityField.fill('Kochi');
    await answerNextSaveEmpty(request);
    await visible(page.getByTestId('save-profile-button')).click();
    await expect(visible(page.getByText(GENERIC))).toBeVisible();
    await expect(cityField).toHaveValue('Kochi');
    await expect(page).toHaveTitle('Edit profile');
  });

  test('the change role screen says it failed and keeps the old role', async ({
    page,
    request,
  }) => {
    await signUp(page, { role: 'contractor' });
    await tabBar(page).getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Change role' }).click();
    await answerNextSaveEmpty(request);
    await visible(page.getByRole('radio', { name: 'Engineer' })).click();
    await expect(visible(page.getByText(GENERIC))).toBeVisible();
    await expect(
      visible(page.getByRole('radio', { name: 'Contractor' })),
    ).toHaveAttribute('aria-checked', 'true');
  });
});

test('Back after a reload returns to the screen below, on every screen opened on top', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signUp(page, { role: 'contractor' });
  const profileTab = () => tabBar(page).getByRole('tab', { name: 'Profile' });
  const cases: Array<{
    open: () => Promise<void>;
    path: string;
    below: string;
    title: string;
  }> = [
    {
      open: () =>
        page.getByRole('button', { name: 'Tenders & Projects' }).click(),
      path: '/tenders',
      below: '/',
      title: 'Home',
    },
    {
      open: () =>
        visible(page.getByRole('button', { name: /^Notifications/ })).click(),
      path: '/notifications',
      below: '/',
      title: 'Home',
    },
    {
      open: async () => {
        await profileTab().click();
        await page.getByRole('button', { name: 'Edit profile' }).click();
      },
      path: '/profile/edit',
      below: '/profile',
      title: 'Profile',
    },
    {
      open: async () => {
        await profileTab().click();
        await page
          .getByRole('button', { name: 'Membership & billing' })
          .click();
      },
      path: '/profile/membership',
      below: '/profile',
      title: 'Profile',
    },
  ];
  for (const { open, path, below, title } of cases) {
    await page.goto('/');
    await expect(page).toHaveTitle('Home');
    await open();
    await expect.poll(() => new URL(page.url()).pathname).toBe(path);
    await page.reload();
    await expect.poll(() => new URL(page.url()).pathname).toBe(path);
    await pageAtRest(page);

    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe(below);
    await expect(page).toHaveTitle(title);
    if (title === 'Home') {
      await expect(visible(page.getByText('Tender Updates'))).toBeVisible();
    } else {
      await expect(
        visible(page.getByRole('button', { name: 'Edit profile' })),
      ).toBeVisible();
    }
  }
  await shot(page, 'back-after-reload');
  expect(errors).toEqual([]);
});

test('a plan switch left at once still shows its dialog, and nothing else happens', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signUp(page);
  await tabBar(page).getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Membership & billing' }).click();
  await page.getByRole('button', { name: 'Switch plan: Standard' }).click();
  await visible(
    page.getByRole('button', { name: 'Back', exact: true }),
  ).click();
  await expect(page).toHaveTitle('Profile');

  const dialog = page.getByRole('dialog', { name: 'Preview only' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(
    'This mock switches you to Standard locally — no payment was taken.',
  );
  await shot(page, 'switch-left-dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveTitle('Profile');
  // The screen that asked is gone; focus is not left on the page itself.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.tagName))
    .not.toBe('BODY');

  // Opened again, the screen starts from Free: the switch changed nothing.
  await page.getByRole('button', { name: 'Membership & billing' }).click();
  await expect(visible(page.getByText('No active subscription'))).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('focus after a failed submit is on the field in error', () => {
  test('a bad identifier, then a wrong code', async ({ page }) => {
    await openApp(page);
    const identifier = page.getByTestId('identifier-input');
    await identifier.fill('not an address');
    await identifier.press('Enter');
    await expect
      .poll(() => focusedField(page))
      .toMatchObject({ name: 'Phone or email', invalid: 'true' });
    const { description } = await focusedField(page);
    expect(description).not.toBe('');
    await expect(page.getByText(description)).toBeVisible();
    await shot(page, 'focus-bad-identifier');

    await identifier.fill(uniqueIdentifier());
    await identifier.press('Enter');
    const code = page.getByTestId('code-input');
    await expect(code).toBeVisible();
    await code.fill('000000');
    await code.press('Enter');
    await expect
      .poll(() => focusedField(page))
      .toEqual({
        name: '6-digit code',
        invalid: 'true',
        description: 'That code is incorrect. Please try again.',
        inView: true,
      });
  });

  test('Save with an empty name, the name field scrolled out of view', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await signInThroughScreens(page, uniqueIdentifier());
    await page.getByTestId('role-contractor').click();
    await visible(page.getByTestId('save-profile-button')).click();
    await expect
      .poll(() => focusedField(page))
      .toEqual({
        name: 'Full name',
        invalid: 'true',
        description: 'Enter your full name.',
        inView: true,
      });
    await shot(page, 'focus-empty-name');
  });
});

test('no unnamed Tab stop on the profile form, and a busy control keeps focus', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signUp(page);
  await tabBar(page).getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await visible(page.getByTestId('full-name-input')).focus();
  const stops: string[] = [];
  for (let i = 0; i < 40; i++) {
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      const name =
        el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
      return { name, tab: el?.getAttribute('role') === 'tab' };
    });
    if (stop.tab) {
      break;
    }
    stops.push(stop.name);
    await page.keyboard.press('Tab');
  }
  expect(stops).toContain('Save');
  expect(stops.filter(name => name === '')).toEqual([]);
  // The tab bar follows Save at once: the scrolling box is no stop.
  expect(stops[stops.length - 1]).toBe('Save');

  // A switch in progress keeps focus on its button, marked busy.
  await page.goBack();
  await page.getByRole('button', { name: 'Membership & billing' }).click();
  const standard = page.getByRole('button', { name: 'Switch plan: Standard' });
  await standard.focus();
  await page.keyboard.press('Enter');
  const switching = page.getByRole('button', { name: 'Switching…: Standard' });
  await expect(switching).toBeFocused();
  await expect(switching).toHaveAttribute('aria-disabled', 'true');
  await expect(switching).toHaveAttribute('aria-busy', 'true');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Preview only' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveCount(1);
});

test('a search or filter that settles says how many tenders it leaves', async ({
  page,
}) => {
  await signUp(page, { role: 'contractor' });
  await page.getByRole('button', { name: 'Tenders & Projects' }).click();
  await expect(page.getByText('Live Tenders')).toBeVisible();
  const region = visible(page.locator('[aria-live="polite"]')).filter({
    hasText: /tender/,
  });
  // Nothing is said for the first load.
  await pageAtRest(page);
  await expect(region).toHaveCount(0);

  await page.getByLabel('Search tenders').fill('  PUNE ');
  await expect(
    page.locator('[aria-live="polite"]', { hasText: /^1 tender$/ }),
  ).toHaveCount(1);
  await page.getByLabel('Search tenders').fill('no such tender anywhere');
  await expect(
    page.locator('[aria-live="polite"]', {
      hasText: /^No tenders match your search\.$/,
    }),
  ).toHaveCount(1);
  await page.getByLabel('Search tenders').fill('');
  await page.getByRole('radio', { name: 'Water Supply & Sanitation' }).click();
  await expect(
    page.locator('[aria-live="polite"]', { hasText: /^\d+ tenders$/ }),
  ).toHaveCount(1);
});
