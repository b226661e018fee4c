// A member changes role from the profile: a supplier turned away from the
// tenders becomes a contractor and sees them, and back; a failed save keeps
// the role held, a failed reload after a save counts the new one as held;
// pictures of both screens at the phone sizes.
import { expect, test, type Page } from '@playwright/test';
import { GENERIC_ERROR_MESSAGE } from '../src/api/errorMessages';
import { expectNoSeriousAxeFindings, expectTextsWhole } from './pageChecks';
import {
  baseURL,
  clearFaults,
  collectPageErrors,
  pageAtRest,
  setFault,
  shot,
  signUp,
  tab,
  visible,
} from './support';

const REFUSED = 'Tenders are for contractor accounts';

const role = (page: Page, name: string) =>
  visible(page.getByRole('radio', { name, exact: true }));

async function openChangeRole(page: Page) {
  await tab(page, 'Profile').click();
  await visible(page.getByRole('button', { name: 'Change role' })).click();
  await expect(role(page, 'Contractor')).toBeVisible();
}

/**
 * A new supplier on the role screen; what it returns fills with the bodies
 * of the profile saves the page sends from then on.
 */
async function supplierOnRoleScreen(page: Page): Promise<string[]> {
  await signUp(page, { role: 'supplier', fullName: 'Meera Iyer' });
  await openChangeRole(page);
  const saves: string[] = [];
  page.on('request', request => {
    if (request.method() === 'PATCH' && request.url().endsWith('/me/profile')) {
      saves.push(request.postData() ?? '');
    }
  });
  return saves;
}

const roleSave = (value: string) =>
  JSON.stringify({ profile: { role: value } });

// A proxy's error page, which the app words with the generic sentence.
const BAD_GATEWAY = {
  status: 500,
  body: '<html><body>502 Bad Gateway</body></html>',
  content_type: 'text/html',
};

/** Picks `name` on the role screen and waits for the profile to show it. */
async function changeRoleTo(page: Page, name: string) {
  await openChangeRole(page);
  await role(page, name).click();
  await expect(
    visible(page.getByRole('button', { name: 'Edit profile' })),
  ).toBeVisible();
  await expect(visible(page.getByText(name, { exact: true }))).toBeVisible();
}

test('a supplier becomes a contractor from the profile and sees the tenders, then goes back', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signUp(page, { role: 'supplier', fullName: 'Rohit Das' });
  await expect(page.getByText('Community Feed')).toBeVisible();
  await expect(page.getByText('Tender Updates')).toHaveCount(0);

  // Told to change role, the member leaves the refusal open in the home tab.
  await page.getByRole('button', { name: 'Tenders & Projects' }).click();
  await expect(visible(page.getByText(REFUSED))).toBeVisible();

  await openChangeRole(page);
  await expect(role(page, 'Supplier')).toHaveAttribute('aria-checked', 'true');
  await expect(visible(page.getByRole('radio', { checked: true }))).toHaveCount(
    1,
  );
  await shot(page, 'role-change');
  await role(page, 'Contractor').click();
  await expect(
    visible(page.getByText('Contractor', { exact: true })),
  ).toBeVisible();
  await shot(page, 'role-changed-profile');

  // Both screens of the home tab loaded again for the new role.
  await tab(page, 'Home').click();
  await expect(visible(page.getByText('Featured Tenders'))).toBeVisible();
  await expect(
    visible(page.getByRole('button', { name: /^Bookmark / })).first(),
  ).toBeVisible();
  await page
    .getByRole('button', { name: 'Back' })
    .filter({ visible: true })
    .click();
  await expect(visible(page.getByText('Tender Updates'))).toBeVisible();

  // And back to supplier, with the tenders screen open again.
  await page.getByRole('button', { name: 'Tenders & Projects' }).click();
  await expect(visible(page.getByText('Featured Tenders'))).toBeVisible();
  await changeRoleTo(page, 'Supplier');
  await tab(page, 'Home').click();
  await expect(visible(page.getByText(REFUSED))).toBeVisible();
  await page
    .getByRole('button', { name: 'Back' })
    .filter({ visible: true })
    .click();
  await expect(visible(page.getByText('Community Feed'))).toBeVisible();
  await expect(page.getByText('Tender Updates')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a failed save keeps the role held, and the role held sends nothing', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const saves = await supplierOnRoleScreen(page);
  // A save for the role held would go out before the next tap's, so the one
  // save listed below shows that it sent nothing.
  await role(page, 'Supplier').click();

  await setFault(page.request, {
    method: 'PATCH',
    path: '/api/me/profile',
    ...BAD_GATEWAY,
  });
  try {
    await role(page, 'Contractor').click();
    await expect(visible(page.getByText(GENERIC_ERROR_MESSAGE))).toBeVisible();
  } finally {
    await clearFaults(page.request);
  }
  expect(saves).toEqual([roleSave('contractor')]);
  await expect(role(page, 'Supplier')).toHaveAttribute('aria-checked', 'true');
  await expect(role(page, 'Contractor')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(role(page, 'Contractor')).toBeEnabled();
  await shot(page, 'role-change-failed');

  // The profile beneath still holds the old role.
  await page.goBack();
  await expect(
    visible(page.getByText('Supplier', { exact: true })),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('after a save whose reload failed, the new role counts as held and the old one can be put back', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const saves = await supplierOnRoleScreen(page);
  await setFault(page.request, {
    method: 'GET',
    path: '/api/me',
    ...BAD_GATEWAY,
    times: 1,
  });
  try {
    await role(page, 'Contractor').click();
    await expect(visible(page.getByText(GENERIC_ERROR_MESSAGE))).toBeVisible();
  } finally {
    await clearFaults(page.request);
  }
  await expect(role(page, 'Contractor')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(role(page, 'Supplier')).toBeEnabled();
  await shot(page, 'role-change-reload-failed');

  // The held role sends nothing; the old one goes back and the screen leaves.
  await role(page, 'Contractor').click();
  await role(page, 'Supplier').click();
  await expect(
    visible(page.getByRole('button', { name: 'Edit profile' })),
  ).toBeVisible();
  await expect(
    visible(page.getByText('Supplier', { exact: true })),
  ).toBeVisible();
  expect(saves).toEqual([roleSave('contractor'), roleSave('supplier')]);
  expect(errors).toEqual([]);
});

test('an account reply without a profile still offers every action', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const { identifier } = await signUp(page, { role: 'contractor' });
  await setFault(page.request, {
    method: 'GET',
    path: '/api/me',
    status: 200,
    body: JSON.stringify({
      user: { email: identifier },
      profile: null,
      onboarding_complete: true,
    }),
  });
  try {
    await page.goto('/profile');
    await expect(
      visible(page.getByRole('button', { name: 'Sign out' })),
    ).toBeVisible();
  } finally {
    await clearFaults(page.request);
  }
  for (const action of [
    'Change role',
    'Edit profile',
    'Membership & billing',
  ]) {
    await expect(
      visible(page.getByRole('button', { name: action })),
    ).toBeVisible();
  }
  await expect(visible(page.getByText(identifier))).toBeVisible();
  await shot(page, 'profile-without-record');
  await visible(page.getByRole('button', { name: 'Sign out' })).click();
  await expect(page.getByTestId('identifier-input')).toBeVisible();
  expect(errors).toEqual([]);
});

const PHONES = [
  { width: 360, height: 640, fontScale: 1 },
  { width: 412, height: 915, fontScale: 1 },
  { width: 360, height: 640, fontScale: 1.3 },
];

test('the profile and the role screen hold their texts at each phone size', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const { token } = await signUp(page, {
    role: 'consultant',
    fullName: 'Kavya Menon',
  });
  // The longest role line a member is likely to have.
  const saved = await page.request.patch(`${baseURL}/api/me/profile`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { profile: { city: 'Visakhapatnam', state: 'Andhra Pradesh' } },
  });
  expect(saved.ok()).toBe(true);
  for (const { width, height, fontScale } of PHONES) {
    const size = fontScale === 1 ? `${width}` : `${width}-font${fontScale}`;
    await page.setViewportSize({ width, height });
    // The preview draws its texts at the font scale the address asks for.
    await page.goto(`/profile?fontScale=${fontScale}`);
    const change = visible(page.getByRole('button', { name: 'Change role' }));
    await expect(change).toBeVisible();
    // A full touch area of its own, which the browser cannot fake with slop.
    expect((await change.boundingBox())?.height).toBeGreaterThanOrEqual(48);
    await pageAtRest(page);
    await expectTextsWhole(page, `profile at ${size}`);
    await shot(page, `role-profile-${size}`);
    await expectNoSeriousAxeFindings(page, `profile at ${size}`);

    await change.click();
    await expect(role(page, 'Consultant')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await pageAtRest(page);
    await expectTextsWhole(page, `role screen at ${size}`);
    await shot(page, `role-screen-${size}`);
    await expectNoSeriousAxeFindings(page, `role screen at ${size}`);
  }
  expect(errors).toEqual([]);
});
