// Every screen at a small phone's width and a common one, each control
// hit-tested where a finger lands: its face presses it, its area is 48 dp
// across and down or meets its neighbour's, and no two areas overlap. At 412
// the update banner is shown above every screen.
import { expect, test, type Page } from '@playwright/test';
import { expectTouchAreas } from './touchAreas';
import {
  clearAppVersion,
  clearFaults,
  openApp,
  outboxCode,
  setAppVersion,
  setFault,
  shot,
  tabBar,
  uniqueIdentifier,
} from './support';

const visible = (page: Page) => page.locator('body').filter({ visible: true });

const PHONES = [
  { width: 360, height: 640, banner: false },
  { width: 412, height: 915, banner: true },
];

test.afterEach(async ({ request }) => {
  await clearFaults(request);
  await clearAppVersion(request);
});

for (const { width, height, banner } of PHONES) {
  test.describe(`at ${width} dp`, () => {
    test.use({ viewport: { width, height } });

    test('every control takes the presses on its face and has a finger-sized area of its own', async ({
      page,
      request,
    }) => {
      if (banner) {
        await setAppVersion(request, {
          version_code: 3,
          version_name: '3.0.0',
          force_update: false,
          download_url: 'https://example.com/velbrick-3.apk',
        });
      }
      const always = banner ? ['Update', 'Dismiss'] : [];

      /**
       * Checks the screen shown, expecting to have tried `names` on it (and
       * the banner's actions, unless a dialog covers them).
       */
      const check = async (
        screen: string,
        names: (string | RegExp)[],
        { dialog = false } = {},
      ) => {
        // Let fades and the first loads settle.
        await page.waitForTimeout(300);
        const tried = await expectTouchAreas(page, `${screen} at ${width}`);
        for (const name of [...(dialog ? [] : always), ...names]) {
          expect
            .soft(
              tried.some(n =>
                typeof name === 'string' ? n === name : name.test(n),
              ),
              `${screen}: "${name}" hit-tested`,
            )
            .toBe(true);
        }
        await shot(page, `touch-${screen}-${width}`);
      };

      const identifier = uniqueIdentifier('touch');
      await openApp(page);
      if (banner) {
        await expect(page.getByTestId('update-banner')).toBeVisible();
      }
      await check('signin', ['Phone or email', 'Send code']);

      await page.getByTestId('identifier-input').fill(identifier);
      await page.getByTestId('send-code-button').click();
      await expect(page.getByTestId('code-input')).toBeVisible();
      await check('code', ['6-digit code', 'Verify', 'Resend code']);

      await page
        .getByTestId('code-input')
        .fill(await outboxCode(page.request, identifier));
      await page.getByTestId('verify-button').click();
      await expect(page.getByTestId('role-contractor')).toBeVisible();
      await check('role', ['Contractor', 'Supplier']);

      await page.getByTestId('role-contractor').click();
      await expect(page.getByTestId('full-name-input')).toBeVisible();
      // A selected chip among unselected ones.
      await page.getByRole('button', { name: 'RCC', exact: true }).click();
      await check('profile-form', [
        'Full name',
        'RCC',
        'Interior Fit-out',
        'Add another specialization',
        'Add',
        'Bio (optional)',
        'Save',
      ]);
      await page.getByTestId('full-name-input').fill('Asha Verma');
      await page.getByTestId('save-profile-button').click();
      await expect(tabBar(page)).toBeVisible();

      await expect(page.getByText('Tender Updates')).toBeVisible();
      await check('home', [
        'Menu',
        'Open profile',
        'Search people, services, projects, tenders',
        'Search filters',
        'Tenders & Projects',
        'Explore More',
        'View all Tender Updates',
        'View all Community Feed',
        'Post options',
        'Create a post',
        'Home',
        'Profile',
      ]);

      await page.getByRole('button', { name: 'Tenders & Projects' }).click();
      await expect(page.getByText('Live Tenders')).toBeVisible();
      await check('tenders', [
        'Go back',
        'Search tenders',
        'Filter',
        'All Opportunities',
      ]);
      await page.goBack();
      await expect(visible(page).getByText('Tender Updates')).toBeVisible();

      // A failed load offers "Try again".
      await setFault(request, {
        method: 'GET',
        path: '/api/tenders',
        status: 500,
        times: 1,
      });
      await page.getByRole('button', { name: 'Tenders & Projects' }).click();
      await expect(
        page.getByRole('button', { name: 'Try again' }),
      ).toBeVisible();
      await check('tenders-failed', ['Try again']);
      await page.goBack();
      await expect(visible(page).getByText('Tender Updates')).toBeVisible();

      await page
        .getByRole('button', { name: /^Notifications/ })
        .filter({ visible: true })
        .click();
      await expect(
        page.getByRole('button', { name: /, unread$/ }).first(),
      ).toBeVisible();
      await check('notifications', [/back$/i]);
      await page.goBack();

      await tabBar(page).getByRole('tab', { name: 'Messages' }).click();
      await expect(
        page.getByRole('heading', { name: 'Messages', exact: true }),
      ).toBeVisible();
      await check('messages', ['Network', 'Post', 'Messages']);

      await tabBar(page).getByRole('tab', { name: 'Profile' }).click();
      await expect(
        page.getByRole('button', { name: 'Edit profile' }),
      ).toBeVisible();
      await check('profile', [
        'Edit profile',
        'Membership & billing',
        'Sign out',
      ]);

      await page.getByRole('button', { name: 'Membership & billing' }).click();
      await page.getByRole('button', { name: 'Switch plan: Standard' }).click();
      await expect(
        page.getByRole('dialog', { name: 'Preview only' }),
      ).toBeVisible();
      await check('membership-dialog', ['OK'], { dialog: true });
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(
        page.getByRole('button', { name: 'Cancel subscription' }),
      ).toBeVisible();
      await check('membership', [
        /back$/i,
        'Cancel subscription',
        'Switch plan: Plus',
      ]);
    });
  });
}
