// A contractor's road through the account side of the app: the notification
// list, the profile and its editor, the membership preview, and signing out.
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors, shot, signUp, tabBar } from './support';

const bell = (page: Page) =>
  page
    .getByRole('button', { name: /^Notifications/ })
    .filter({ visible: true });

// The badge is the only text inside the bell.
const badge = (page: Page) => bell(page).getByText(/^(\d|9\+)$/);

// The stack header's back control; the hidden screens below it are skipped.
const stackBack = (page: Page) =>
  page
    .getByRole('button', { name: 'Back', exact: true })
    .filter({ visible: true })
    .first();

test('notifications, profile editing, membership switch and sign-out', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signUp(page, { role: 'contractor', fullName: 'Ravi Kulkarni' });

  // The home header's badge counts the unread notifications.
  await expect(badge(page)).toBeVisible();
  const before = Number(await badge(page).innerText());
  expect(before).toBeGreaterThan(0);

  await bell(page).click();
  const unreadRows = page.getByRole('button', { name: /, unread$/ });
  await expect(unreadRows.first()).toBeVisible();
  expect(await unreadRows.count()).toBe(before);
  await shot(page, 'member-notifications');

  // A type that stays on the list, so the tap only marks it read.
  const row = page
    .getByRole('button', { name: /, unread$/ })
    .filter({ hasNotText: 'A new tender notice has been published' })
    .first();
  const label = (await row.getAttribute('aria-label')) ?? '';
  const marked = page.waitForResponse(
    reply =>
      /\/api\/notifications\/[^/]+\/read$/.test(
        new URL(reply.url()).pathname,
      ) && reply.request().method() === 'POST',
  );
  await row.click();
  expect((await marked).ok()).toBe(true);
  await expect(
    page.getByRole('button', {
      name: label.replace(/, unread$/, ''),
      exact: true,
    }),
  ).toBeVisible();
  await expect(unreadRows).toHaveCount(before - 1);
  await shot(page, 'member-notifications-marked');

  // Back on home, the header asks again and shows one fewer.
  await stackBack(page).click();
  if (before - 1 > 0) {
    await expect(badge(page)).toHaveText(
      before - 1 > 9 ? '9+' : String(before - 1),
    );
  } else {
    await expect(badge(page)).toHaveCount(0);
  }

  // Profile: the session's profile as signed up.
  await tabBar(page).getByRole('tab', { name: 'Profile', exact: true }).click();
  await expect(page.getByText('Ravi Kulkarni', { exact: true })).toBeVisible();
  await expect(page.getByText('Contractor', { exact: true })).toBeVisible();
  await expect(page.getByText('Not verified')).toBeVisible();
  await shot(page, 'member-profile');

  // Edit a field through the form and see it back on the profile.
  await page.getByRole('button', { name: 'Edit profile' }).click();
  const nameInput = page
    .getByTestId('full-name-input')
    .filter({ visible: true });
  await expect(nameInput).toHaveValue('Ravi Kulkarni');
  await shot(page, 'member-profile-form');
  await nameInput.fill('Ravi S. Kulkarni');
  const save = page
    .getByTestId('save-profile-button')
    .filter({ visible: true });
  await page
    .getByLabel('City', { exact: true })
    .filter({ visible: true })
    .fill('Pune');
  await page
    .getByLabel('State', { exact: true })
    .filter({ visible: true })
    .fill('Maharashtra');
  await save.click();
  await expect(
    page
      .getByText('Ravi S. Kulkarni', { exact: true })
      .filter({ visible: true }),
  ).toBeVisible();
  await expect(
    page.getByText('Contractor · Pune, Maharashtra', { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Edit profile' }),
  ).toBeVisible();
  await shot(page, 'member-profile-edited');

  // Membership preview: a local switch after a short delay, told in a dialog.
  await page.getByRole('button', { name: 'Membership & billing' }).click();
  await expect(page.getByText('No active subscription')).toBeVisible();
  await shot(page, 'member-membership');
  await page.getByRole('button', { name: 'Switch plan: Standard' }).click();
  await expect(page.getByText('Switching…')).toBeVisible();
  const dialog = page.getByRole('dialog', { name: 'Preview only' });
  await expect(dialog).toContainText('Preview only');
  await expect(dialog).toContainText(
    'This mock switches you to Standard locally — no payment was taken.',
  );
  await shot(page, 'member-membership-dialog');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Renews 30 Sep 2026')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Cancel subscription' }),
  ).toBeVisible();
  // The backdrop fades out before the dialog, nameless by then, leaves.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shot(page, 'member-membership-standard');

  // Sign out from the profile: back on the sign-in screen.
  await stackBack(page).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByTestId('identifier-input')).toBeVisible();
  await shot(page, 'member-signed-out');

  expect(errors).toEqual([]);
});
