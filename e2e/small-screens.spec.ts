// Every screen at a small phone's width, a common one (with the update banner
// above every screen), and 320 and 360 dp with large text (the preview's own
// font scale, which the app's layouts read as on the phone): texts the
// layout must not break, every control hit-tested where a finger lands,
// axe-core's serious findings, the keyboard (Enter, Tab) and the browser's
// Back button acting as the phone's back action.
import { expect, test, type Page } from '@playwright/test';
import {
  expectNoSeriousAxeFindings,
  expectTextsWhole,
  expectTextsWholeWhileScrolling,
  focusedElement,
} from './pageChecks';
import {
  clearAppVersion,
  clearDevRoutes,
  clearFaults,
  collectPageErrors,
  openApp,
  outboxCode,
  pageAtRest,
  setAppVersion,
  setFault,
  shot,
  tab,
  tabBar,
  uniqueIdentifier,
  visible,
} from './support';
import { expectTouchAreas } from './touchAreas';
import { scaledSize } from '../src/platform/fontScaling';

/**
 * Presses Tab `steps` times; each control reached must be one a person can
 * see and must show that it has focus. Returns the names reached.
 */
async function walkWithTab(page: Page, steps: number): Promise<string[]> {
  const reached: string[] = [];
  for (let step = 0; step < steps; step += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedElement(page);
    reached.push(focused.name);
    expect(focused.seen, `focus on a hidden control: ${focused.name}`).toBe(
      true,
    );
    expect(focused.ring, `no focus shown on ${focused.name}`).toBe(true);
  }
  return reached;
}

/** Selecting a chip and taking it back leaves the chip as it was. */
async function expectChipKeepsItsSize(page: Page, tag: string) {
  const chip = page.getByRole('button', { name: tag, exact: true });
  await chip.scrollIntoViewIfNeeded();
  const unselected = await chip.boundingBox();
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  expect.soft(await chip.boundingBox(), `${tag} selected`).toEqual(unselected);
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'false');
}

/** The two counts' numbers stand on one line, whatever their labels do. */
async function expectCountsOnOneLine(page: Page) {
  const numberTop = async (label: string) => {
    const box = await page
      .getByText(label, { exact: true })
      .locator('xpath=preceding-sibling::*[1]')
      .boundingBox();
    return box?.y;
  };
  const live = await numberTop('Live Tenders');
  const closing = await numberTop('Closing in 7 days');
  expect(live).toBeDefined();
  expect.soft(closing, 'the numbers of the counts card').toBeCloseTo(live!, 0);
}

/** The category cards' labels start on one line, however many lines each takes. */
async function expectCategoryLabelsLevel(page: Page) {
  const tops = await page
    .getByRole('radiogroup', { name: 'Categories' })
    .evaluate(group =>
      Array.from(group.querySelectorAll('[role="radio"]')).map(card => {
        const text = Array.from(card.querySelectorAll('*')).find(
          el => el.childElementCount === 0 && el.textContent?.trim(),
        );
        const range = document.createRange();
        range.selectNodeContents(text!);
        const first = Array.from(range.getClientRects()).find(r => r.width > 0);
        return first ? Math.round(first.top) : NaN;
      }),
    );
  expect.soft(new Set(tops).size, `category label tops: ${tops}`).toBe(1);
}

/** Every shown tender card has its value and due date at the same places. */
async function expectTenderColumnsInLine(page: Page) {
  // The walk above scrolled the list last; its cards settle first.
  await pageAtRest(page);
  for (const label of ['Estimated Value', 'Bid Due Date']) {
    const edges = await visible(
      page.getByText(label, { exact: true }),
    ).evaluateAll(els =>
      els.map(el => Math.round(el.getBoundingClientRect().left)),
    );
    expect(edges.length, `cards showing ${label}`).toBeGreaterThan(1);
    expect.soft(new Set(edges).size, `${label} columns: ${edges}`).toBe(1);
  }
}

interface Phone {
  width: number;
  height: number;
  /** The system font size, which the preview takes from its address. */
  fontScale: number;
  /** An optional update offered, so the banner tops every screen. */
  banner?: boolean;
}

const PHONES: Phone[] = [
  { width: 360, height: 640, fontScale: 1 },
  { width: 412, height: 915, fontScale: 1, banner: true },
  { width: 320, height: 640, fontScale: 1.3 },
  { width: 360, height: 640, fontScale: 1.3 },
  { width: 360, height: 640, fontScale: 1.5 },
  // Android's largest text size, on a small phone and a common one.
  { width: 320, height: 640, fontScale: 2, banner: true },
  { width: 360, height: 640, fontScale: 2 },
];

for (const phone of PHONES) {
  const { width, height, fontScale, banner = false } = phone;
  const size = fontScale === 1 ? `${width}` : `${width}-font${fontScale}`;

  /**
   * Unbroken texts, touch areas, axe-core and a picture of the screen now
   * shown; `controls` are among those hit-tested, and so are the banner's
   * actions unless a dialog covers them.
   */
  const review = async (
    page: Page,
    name: string,
    controls: string[] = [],
    { dialog = false } = {},
  ) => {
    // Fades and late layout passes end before the texts and the picture.
    await pageAtRest(page);
    await expectTextsWhole(page, `${name} at ${size}`);
    const tried = await expectTouchAreas(page, `${name} at ${size}`);
    const expected = banner && !dialog ? ['Update', 'Dismiss'] : [];
    for (const control of [...expected, ...controls]) {
      expect
        .soft(tried.includes(control), `${name}: "${control}" hit-tested`)
        .toBe(true);
    }
    await shot(page, `small-${name}-${size}`);
    await expectNoSeriousAxeFindings(page, `${name} at ${size}`);
  };

  test.describe(`at ${size} dp`, () => {
    test.use({ viewport: { width, height } });

    test.afterEach(async ({ request }) => {
      await clearFaults(request);
      await clearAppVersion(request);
    });

    test('every screen holds its texts, takes presses where drawn and reads right to axe-core', async ({
      page,
      request,
    }) => {
      const errors = collectPageErrors(page);
      const identifier = uniqueIdentifier('small');
      if (banner) {
        await setAppVersion(request, {
          version_code: 3,
          version_name: '3.0.0',
          force_update: false,
          download_url: 'https://example.com/velbrick-3.apk',
        });
      }
      await openApp(page, { fontScale });
      if (banner) {
        await expect(page.getByTestId('update-banner')).toBeVisible();
      }
      // The title's 28 sp, drawn at the system's scale as Android does.
      const titleSize = await page
        .getByRole('heading')
        .first()
        .evaluate(el => parseFloat(getComputedStyle(el).fontSize));
      expect(titleSize).toBeCloseTo(scaledSize(28, fontScale), 2);
      await review(page, 'signin', ['Phone or email', 'Send code']);

      // Enter in the identifier field sends the code.
      await page.getByTestId('identifier-input').fill(identifier);
      await page.getByTestId('identifier-input').press('Enter');
      await expect(page.getByTestId('code-input')).toBeVisible();
      await review(page, 'code', ['6-digit code', 'Verify', 'Resend code']);

      // Back returns to the request screen with the identifier kept, and
      // forward brings the code screen again without a second request.
      await page.goBack();
      await expect(page.getByTestId('identifier-input')).toBeVisible();
      await expect(page.getByTestId('identifier-input')).toHaveValue(
        identifier,
      );
      expect(page.url()).not.toContain('example.com');
      await page.goForward();
      await expect(page.getByTestId('code-input')).toBeVisible();
      await expect(
        page.getByText(`We sent a code to ${identifier}`),
      ).toBeVisible();
      expect(page.url()).not.toContain('example.com');

      // Enter in the code field verifies.
      const code = await outboxCode(page.request, identifier);
      await page.getByTestId('code-input').fill(code);
      await page.getByTestId('code-input').press('Enter');

      await expect(page.getByTestId('role-contractor')).toBeVisible();
      await review(page, 'role', ['Contractor', 'Other']);
      await page.getByTestId('role-contractor').click();

      await expect(page.getByTestId('full-name-input')).toBeVisible();
      // A selected chip among unselected ones.
      await page.getByRole('button', { name: 'RCC', exact: true }).click();
      await review(page, 'profile-form', [
        'Full name',
        'RCC',
        'Interior Fit-out',
        'Add another specialization',
        'Add',
        'Bio (optional)',
        'Save',
      ]);
      await expectTextsWholeWhileScrolling(
        page,
        `profile-form at ${size}`,
        `small-profile-form-${size}`,
      );
      await expectChipKeepsItsSize(page, 'Interior Fit-out');
      await page.getByTestId('full-name-input').fill('Asha Verma');
      await page
        .getByLabel('Bio (optional)')
        .fill(
          'Roads and bridges across Odisha since 2009; culverts, retaining walls and site drainage.',
        );
      await review(page, 'profile-form-filled');
      await page.getByTestId('save-profile-button').click();
      await expect(tabBar(page)).toBeVisible();

      await expect(page.getByText('Tender Updates')).toBeVisible();
      await review(page, 'home', [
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
      await expectTextsWholeWhileScrolling(
        page,
        `home at ${size}`,
        `small-home-${size}`,
      );

      await page.getByRole('button', { name: 'Tenders & Projects' }).click();
      await expect(page.getByText('Live Tenders')).toBeVisible();
      await review(page, 'tenders', [
        'Back',
        'Search tenders',
        'Filter',
        'All Opportunities',
      ]);
      await expectCountsOnOneLine(page);
      await expectCategoryLabelsLevel(page);
      await expectTextsWholeWhileScrolling(
        page,
        `tenders at ${size}`,
        `small-tenders-${size}`,
      );
      await expectTenderColumnsInLine(page);
      await page.goBack();
      await expect(visible(page.getByText('Tender Updates'))).toBeVisible();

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
      await review(page, 'tenders-failed', ['Try again']);
      await page.goBack();
      await expect(visible(page.getByText('Tender Updates'))).toBeVisible();

      await visible(
        page.getByRole('button', { name: /^Notifications/ }),
      ).click();
      await expect(
        page.getByRole('button', { name: /, unread$/ }).first(),
      ).toBeVisible();
      await review(page, 'notifications', ['Back']);
      await page.goBack();
      await expect(visible(page.getByText('Tender Updates'))).toBeVisible();

      for (const name of ['Network', 'Post', 'Messages']) {
        await tab(page, name).click();
        await expect(
          page.getByRole('heading', { name, exact: true }),
        ).toBeVisible();
        await review(page, name.toLowerCase(), [name]);
      }

      await tab(page, 'Profile').click();
      await expect(
        page.getByRole('button', { name: 'Edit profile' }),
      ).toBeVisible();
      await review(page, 'profile', [
        'Change role',
        'Edit profile',
        'Membership & billing',
        'Sign out',
      ]);
      await expectTextsWholeWhileScrolling(
        page,
        `profile at ${size}`,
        `small-profile-${size}`,
      );

      await page.getByRole('button', { name: 'Change role' }).click();
      await expect(
        visible(page.getByRole('radio', { name: 'Contractor', checked: true })),
      ).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/profile/role');
      await review(page, 'change-role', ['Back', 'Contractor', 'Other']);
      await page.goBack();
      await expect(
        page.getByRole('button', { name: 'Edit profile' }),
      ).toBeVisible();

      await page.getByRole('button', { name: 'Edit profile' }).click();
      await expect(visible(page.getByTestId('full-name-input'))).toHaveValue(
        'Asha Verma',
      );
      await review(page, 'edit-profile', ['Back', 'Full name', 'Save']);
      await page.goBack();
      await expect(
        page.getByRole('button', { name: 'Edit profile' }),
      ).toBeVisible();

      await page.getByRole('button', { name: 'Membership & billing' }).click();
      await expect(page.getByText('No active subscription')).toBeVisible();
      await review(page, 'membership', ['Back', 'Switch plan: Standard']);
      await expectTextsWholeWhileScrolling(
        page,
        `membership at ${size}`,
        `small-membership-${size}`,
      );
      await page.getByRole('button', { name: 'Switch plan: Standard' }).click();
      await expect(
        page.getByRole('dialog', { name: 'Preview only' }),
      ).toBeVisible();
      await review(page, 'membership-dialog', ['OK'], { dialog: true });
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(
        page.getByRole('button', { name: 'Cancel subscription' }),
      ).toBeVisible();
      await review(page, 'membership-subscribed', ['Cancel subscription']);

      // A reload keeps the member where they were, and Back still leads to
      // the screen beneath.
      await page.reload();
      await expect(page.getByText('Renews', { exact: false })).toHaveCount(0);
      await expect(
        page.getByRole('button', { name: 'Switch plan: Standard' }),
      ).toBeVisible();
      await page.goBack();
      await expect(
        page.getByRole('button', { name: 'Edit profile' }),
      ).toBeVisible();

      expect(errors).toEqual([]);
    });
  });
}

for (const width of [320, 360]) {
  test.describe(`at ${width} dp with text at 200 %`, () => {
    test.use({ viewport: { width, height: 640 } });
    test.afterEach(clearDevRoutes);

    test('the required-update overlay holds its texts and its one control', async ({
      page,
      request,
    }) => {
      await setAppVersion(request, {
        version_code: 3,
        version_name: '3.0.0',
        force_update: true,
        download_url: 'https://example.com/velbrick-3.apk',
      });
      await openApp(page, { fontScale: 2 });
      await expect(page.getByTestId('update-banner-blocking')).toBeVisible();
      await pageAtRest(page);
      const screen = `update-required at ${width}-font2`;
      await expectTextsWhole(page, screen);
      const tried = await expectTouchAreas(page, screen);
      expect(tried).toEqual(['Update now']);
      await shot(page, `small-update-required-${width}-font2`);
      await expectNoSeriousAxeFindings(page, screen);
    });
  });
}

test.describe('at 360 dp', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('Tab reaches only controls a person can see, each showing focus', async ({
    page,
  }) => {
    const identifier = uniqueIdentifier('keys');
    await openApp(page);
    await page.getByTestId('identifier-input').fill(identifier);
    await page.getByTestId('identifier-input').press('Enter');
    await page
      .getByTestId('code-input')
      .fill(await outboxCode(page.request, identifier));
    await page.getByTestId('code-input').press('Enter');
    await page.getByTestId('role-supplier').click();
    await page.getByTestId('full-name-input').fill('Meera Iyer');
    await page.getByTestId('save-profile-button').click();
    await expect(page.getByText(/, Meera 👋$/)).toBeVisible();

    await tab(page, 'Profile').click();
    await expect(
      page.getByRole('button', { name: 'Edit profile' }),
    ).toBeVisible();
    const onProfile = await walkWithTab(page, 30);
    // The walk covers the screen's own controls and the tab bar, and never
    // the home screen kept behind it.
    expect(onProfile).toContain('Edit profile');
    expect(onProfile).toContain('Sign out');
    expect(onProfile).toContain('Home');
    expect(onProfile.some(name => /Search|Menu/.test(name))).toBe(false);

    // Home's controls, the search field included, all show focus.
    await tab(page, 'Home').click();
    const onHome = await walkWithTab(page, 30);
    expect(onHome).toContain('Search people, services, projects, tenders');
    expect(onHome.some(name => name.startsWith('Notifications'))).toBe(true);
    expect(onHome.some(name => /Edit profile|Sign out/.test(name))).toBe(false);
  });

  test('a reload while signed out shows the sign-in screen', async ({
    page,
  }) => {
    await page.goto('/profile/membership');
    await expect(page.getByTestId('identifier-input')).toBeVisible();
  });
});
