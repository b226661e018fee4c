/// <reference lib="dom" />
// The page functions below run in the browser.
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  clearDevRoutes,
  collectPageErrors,
  openApp,
  setAppVersion,
  setFault,
  shot,
  versionCheckSettled,
  type AppVersion,
} from './support';

/**
 * The route in `beforeEach`, the replies the tests set and the popup check all use this one
 * string, so the address opened has to match it exactly.
 */
const DOWNLOAD_URL = 'https://example.com/velbrick-3.apk';

const REQUIRED_UPDATE: AppVersion = {
  version_code: 3,
  version_name: '3.1.0',
  force_update: true,
  download_url: DOWNLOAD_URL,
};

/** Clicks `control` and expects `url` to open in a page of its own. */
async function expectToOpen(page: Page, control: Locator, url: string) {
  // The wait starts before the click and is awaited after it; started later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await control.click();
  const opened = await popup;
  expect(opened.url()).toBe(url);
  await opened.close();
}

/** Whether the element drawn at the middle of `testId` is inside the overlay. */
async function coveredByOverlay(page: Page, testId: string): Promise<boolean> {
  // The box is measured from the viewport's top left, the same origin `elementFromPoint` uses, so
  // its middle can be passed on as it is. It is null for an element that is not visible.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) {
    throw new Error(`${testId} has no box`);
  }
  // A box at x 20, y 100, 320 wide and 48 high is probed at (180, 124). The loose `!= null` gives
  // false both when no element is drawn there (undefined) and when the topmost one has no overlay
  // ancestor (null).
  return page.evaluate(
    ([x, y]) =>
      document
        .elementFromPoint(x, y)
        ?.closest('[data-testid="update-banner-blocking"]') != null,
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
}

// The store's web page, which the browser opens for the Play Store app's.
const STORE_PAGE =
  'https://play.google.com/store/apps/details?id=com.velbrick.mobile';

// The machine is offline: the download address and the store page answer
// from here.
test.beforeEach(async ({ context }) => {
  // Routed on the context, not the page: the request comes from the popup, whose first load a
  // route on the opening page would not catch.
  await context.route(DOWNLOAD_URL, route =>
    route.fulfill({ contentType: 'text/plain', body: 'the new build' }),
  );
  await context.route(STORE_PAGE, route =>
    route.fulfill({ contentType: 'text/plain', body: 'the store page' }),
  );
});

test.afterEach(clearDevRoutes);

test('this build, current: the sign-in navigator and no banner', async ({
  page,
}) => {
  // Created before the app opens, so a quick check cannot finish unseen, and awaited before the
  // counts: a count of zero would also pass while the reply is still on its way.
  const settled = versionCheckSettled(page);
  await openApp(page);
  await expect(page.getByTestId('identifier-input')).toBeVisible();
  await settled;
  await expect(page.getByTestId('update-banner')).toHaveCount(0);
  await expect(page.getByTestId('update-banner-blocking')).toHaveCount(0);
});

test('an optional update: a banner above the sign-in that "Update" keeps and "Dismiss" removes', async ({
  page,
  request,
}) => {
  await setAppVersion(request, {
    version_code: 3,
    version_name: '3.0.0',
    force_update: false,
    download_url: DOWNLOAD_URL,
  });
  await openApp(page);

  const banner = page.getByTestId('update-banner');
  await expect(banner).toContainText('Update available (3.0.0)');
  const input = page.getByTestId('identifier-input');
  await expect(input).toBeVisible();
  // The row pushes the navigation down instead of covering it.
  const bannerBox = await banner.boundingBox();
  const inputBox = await input.boundingBox();
  // With a banner at y 0 and 48 high, the input must start at 48 or lower. A missing box makes the
  // expression null, which fails `toBe(true)` as well.
  expect(
    bannerBox && inputBox && inputBox.y >= bannerBox.y + bannerBox.height,
  ).toBe(true);
  await shot(page, 'banner-optional');

  // Without `exact`, "Update" would match "Update available (3.0.0)" too, and the click would fail
  // on two matches.
  await expectToOpen(
    page,
    banner.getByText('Update', { exact: true }),
    DOWNLOAD_URL,
  );
  await expect(banner).toBeVisible();

  // Nothing beneath is shut off by the optional row.
  await expect(page.getByRole('textbox')).toHaveCount(1);
  await input.focus();
  await expect(input).toBeFocused();

  await page.getByTestId('update-banner-dismiss').click();
  await expect(banner).toHaveCount(0);
  await expect(input).toBeVisible();
});

test('a required update: an overlay over the sign-in that cannot be dismissed', async ({
  page,
  request,
}) => {
  await setAppVersion(request, REQUIRED_UPDATE);
  await openApp(page);

  const overlay = page.getByTestId('update-banner-blocking');
  await expect(overlay).toContainText('Update required');
  await expect(overlay).toContainText(
    'A required update (3.1.0) is available. Please update to keep using Velbrick.',
  );
  await expect(page.getByTestId('update-banner-dismiss')).toHaveCount(0);
  // This probe runs once without retrying, so it relies on the overlay text awaited above to know
  // the overlay is drawn.
  expect(await coveredByOverlay(page, 'identifier-input')).toBe(true);
  expect(await coveredByOverlay(page, 'send-code-button')).toBe(true);
  await shot(page, 'banner-required');

  await expectToOpen(page, overlay.getByText('Update now'), DOWNLOAD_URL);
  await expect(overlay).toBeVisible();
});

test('a required update: Tab and the screen reader stay out of the sign-in beneath', async ({
  page,
  request,
}) => {
  await setAppVersion(request, REQUIRED_UPDATE);
  await openApp(page);
  const overlay = page.getByTestId('update-banner-blocking');
  // Must come before the zero count below, which a page that has not rendered yet would satisfy
  // too.
  await expect(overlay).toBeVisible();

  // Hidden from the accessibility tree: no text box to be found by role.
  await expect(page.getByRole('textbox')).toHaveCount(0);
  // Finding this button by role shows that only the content beneath is hidden, not the whole page.
  await expect(page.getByRole('button', { name: 'Update now' })).toBeVisible();

  // Sorts the focus into "none", "overlay" or the name of the element outside it, so a failure
  // below prints which control was reached.
  const focused = () =>
    page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) {
        return 'none';
      }
      if (el.closest('[data-testid="update-banner-blocking"]')) {
        return 'overlay';
      }
      return el.getAttribute('data-testid') ?? el.tagName;
    });
  const seen = new Set<string>();
  // "none" is allowed among the stops because Tab can move past the last control and out of the
  // document, but at least one stop must be in the overlay.
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    seen.add(await focused());
  }
  expect(seen.has('overlay')).toBe(true);
  expect(
    [...seen].filter(where => where !== 'overlay' && where !== 'none'),
  ).toEqual([]);
  await expect(page.getByTestId('identifier-input')).not.toBeFocused();
});

test.describe('a reply without a usable address', () => {
  // The backend refuses to store such a reply, so it is forged here.
  for (const [name, reply] of [
    ['http', { download_url: 'http://example.com/velbrick-3.apk' }],
    // eslint-disable-next-line no-script-url -- the address under test
    ['javascript', { download_url: 'javascript:alert(document.title)' }],
    ['none, nor a version name', { version_name: null }],
  ] as const) {
    // `reply` is spread last, so it overrides the usable fields: the first two cases keep version
    // 3.0.0 and change the address, the third has no address at all and a null name.
    test(`(${name}) opens the store page instead`, async ({ page }) => {
      await page.route('**/api/app_version**', route =>
        route.fulfill({
          json: {
            version_code: 3,
            version_name: '3.0.0',
            force_update: true,
            ...reply,
          },
        }),
      );
      const errors = collectPageErrors(page);
      // Counts script dialogs, so an address run as code would show up here. Once a listener is
      // registered it has to close the dialog itself, or the page would stay blocked.
      let dialogs = 0;
      page.on('dialog', dialog => {
        dialogs += 1;
        return dialog.dismiss();
      });
      await openApp(page);
      const overlay = page.getByTestId('update-banner-blocking');
      // Only the third case carries a `version_name` key, and its null drops the bracketed version
      // from the sentence.
      await expect(overlay).toContainText(
        'version_name' in reply
          ? 'A required update is available. Please update to keep using Velbrick.'
          : 'A required update (3.0.0) is available. Please update to keep using Velbrick.',
      );
      await expectToOpen(page, page.getByText('Update now'), STORE_PAGE);
      expect(dialogs).toBe(0);
      await expect(overlay).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the version check failing at start', () => {
  // Each entry pairs a label for the test title with a function that installs the failure; it has
  // to run before the app opens.
  const failures: [string, (page: Page) => Promise<void>][] = [
    [
      'a server error',
      async page =>
        setFault(page.request, {
          method: 'GET',
          path: '/api/app_version',
          status: 500,
          body: '<html>down</html>',
          content_type: 'text/html',
          times: 5,
        }),
    ],
    [
      'an unreachable backend',
      async page => {
        // The trailing `**` lets the pattern match the address with a query string as well.
        await page.route('**/api/app_version**', route =>
          route.abort('failed'),
        );
      },
    ],
  ];
  for (const [label, fail] of failures) {
    test(`(${label}) shows no banner and does not crash`, async ({
      page,
      request,
    }) => {
      // A required update is waiting behind the failure, so the missing banner comes from the
      // failed check and not from there being nothing to announce.
      await setAppVersion(request, REQUIRED_UPDATE);
      await fail(page);
      const errors = collectPageErrors(page);
      const settled = versionCheckSettled(page);
      await openApp(page);
      await expect(page.getByTestId('identifier-input')).toBeVisible();
      await settled;
      await expect(page.getByTestId('update-banner')).toHaveCount(0);
      await expect(page.getByTestId('update-banner-blocking')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
