// Every screen as an Android 15 phone with 3-button navigation draws it:
// edge to edge, a 32 dp status bar over the top and a 48 dp navigation bar
// over the bottom (the preview's `?insets=`), in the light and the dark
// system appearance. No text of the app lies under either bar, at rest or
// scrolled to the end; the last control of every form scrolled to its end
// is clear of the navigation bar; the clock stands readable on what the app
// draws under it, dark in the dark appearance.
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  clearDevRoutes,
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

const TOP = 32;
const BOTTOM = 48;
const INSETS = `${TOP},0,${BOTTOM},0`;

test.afterEach(clearDevRoutes);

interface TextUnderBar {
  text: string;
  top: number;
  bottom: number;
}

/** Shown texts and fields of the app that reach into either bar. */
function textsUnderBars(page: Page): Promise<TextUnderBar[]> {
  return page.evaluate(
    ({ top, bottom }) => {
      const height = window.innerHeight;
      const shown = (el: Element) => {
        for (let e: Element | null = el; e; e = e.parentElement) {
          const style = getComputedStyle(e);
          if (style.visibility === 'hidden' || style.opacity === '0') {
            return false;
          }
        }
        return true;
      };
      // The part of a box that its scrolling or clipping boxes leave drawn.
      const drawnPart = (rect: DOMRect, el: Element) => {
        let { top: t, bottom: b, left: l, right: r } = rect;
        for (let e = el.parentElement; e; e = e.parentElement) {
          if (getComputedStyle(e).overflow !== 'visible') {
            const box = e.getBoundingClientRect();
            t = Math.max(t, box.top);
            b = Math.min(b, box.bottom);
            l = Math.max(l, box.left);
            r = Math.min(r, box.right);
          }
        }
        return b - t > 0.5 && r - l > 0.5 ? { top: t, bottom: b } : undefined;
      };
      const found: TextUnderBar[] = [];
      const check = (text: string, rect: DOMRect, el: Element) => {
        const part = drawnPart(rect, el);
        if (
          part &&
          (part.top < top - 0.5 || part.bottom > height - bottom + 0.5)
        ) {
          found.push({ text, top: part.top, bottom: height - part.bottom });
        }
      };
      const root = document.getElementById('root')!;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        const text = node.textContent?.trim() ?? '';
        // The system bars are drawn outside #root: only the app is walked.
        if (!el || text === '' || !shown(el)) {
          continue;
        }
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of Array.from(range.getClientRects())) {
          check(text, rect, el);
        }
      }
      for (const field of Array.from(
        root.querySelectorAll('input, textarea'),
      )) {
        const input = field as HTMLInputElement;
        if (shown(input) && input.getClientRects().length > 0) {
          check(
            `field ${input.getAttribute('aria-label') ?? input.placeholder}`,
            input.getBoundingClientRect(),
            input,
          );
        }
      }
      return found;
    },
    { top: TOP, bottom: BOTTOM },
  );
}

/** Scrolls the box that scrolls `inside` (the page's column) to its end. */
async function scrollToEnd(inside: Locator) {
  await inside.evaluate(el => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const { overflowY } = getComputedStyle(e);
      if (/(auto|scroll)/.test(overflowY) && e.scrollHeight > e.clientHeight) {
        e.scrollTop = e.scrollHeight;
        return;
      }
    }
  });
  await pageAtRest(inside.page());
}

function relativeLuminance([r, g, b]: number[]): number {
  const [lr, lg, lb] = [r!, g!, b!].map(c => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
}

function contrast(a: number[], b: number[]): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort(
    (x, y) => y - x,
  );
  return (hi! + 0.05) / (lo! + 0.05);
}

/**
 * What the app paints under the status bar, read from the drawn page: the
 * middle of the bar, where neither the clock nor the icons stand.
 */
async function groundUnderStatusBar(page: Page): Promise<number[]> {
  const width = page.viewportSize()!.width;
  const picture = await page.screenshot({
    clip: { x: width * 0.35, y: 0, width: width * 0.3, height: TOP },
  });
  return page.evaluate(async png => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    // The commonest colour: a stray edge of a drawing cannot outvote it.
    const counts = new Map<string, number>();
    for (let i = 0; i < data.length; i += 4) {
      const key = `${data[i]},${data[i + 1]},${data[i + 2]}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const [commonest] = [...counts].sort((a, b) => b[1] - a[1]);
    return commonest![0].split(',').map(Number);
  }, picture.toString('base64'));
}

async function clockColour(page: Page): Promise<number[]> {
  const colour = await page
    .getByTestId('preview-status-bar')
    .evaluate(el => getComputedStyle(el).color);
  return (colour.match(/\d+/g) ?? []).slice(0, 3).map(Number);
}

type Scheme = 'light' | 'dark';

/**
 * The checks of one screen: the bars are drawn, the clock is readable on
 * the app's ground (a dark one in the dark appearance), and no text lies
 * under a bar, neither at rest nor with the column scrolled to its end.
 * With `last`, the form's last control, at the end, is clear of the
 * navigation bar and takes a tap at its middle.
 */
async function expectClearOfBars(
  page: Page,
  scheme: Scheme,
  name: string,
  { column, last }: { column?: Locator; last?: Locator } = {},
) {
  await pageAtRest(page);
  await expect(page.getByTestId('preview-status-bar')).toHaveCount(1);
  await expect(page.getByTestId('preview-navigation-bar')).toHaveCount(1);
  await shot(page, `edge-${scheme}-${name}`);
  const ground = await groundUnderStatusBar(page);
  const clock = await clockColour(page);
  expect
    .soft(contrast(ground, clock), `${name}: clock on ${ground}`)
    .toBeGreaterThanOrEqual(4.5);
  if (scheme === 'dark') {
    expect
      .soft(relativeLuminance(ground), `${name}: the band under the clock`)
      .toBeLessThan(0.05);
  }
  expect.soft(await textsUnderBars(page), `${name}, at rest`).toEqual([]);
  const end = last ?? column;
  if (!end) {
    return;
  }
  await scrollToEnd(end);
  expect.soft(await textsUnderBars(page), `${name}, at its end`).toEqual([]);
  if (last) {
    const box = (await last.boundingBox())!;
    const height = page.viewportSize()!.height;
    expect
      .soft(box.y + box.height, `${name}: the last control's bottom`)
      .toBeLessThanOrEqual(height - BOTTOM);
    const hit = await last.evaluate(el => {
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(
        r.left + r.width / 2,
        r.top + r.height / 2,
      );
      return top !== null && el.contains(top);
    });
    expect.soft(hit, `${name}: the last control takes a tap`).toBe(true);
  }
  await shot(page, `edge-${scheme}-${name}-end`);
}

const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} appearance`, () => {
    test.use({ colorScheme: scheme });

    test(`every screen, edge to edge with ?insets=${INSETS}`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const errors = collectPageErrors(page);
      const identifier = uniqueIdentifier(`edge-${scheme}`);

      await openApp(page, { insets: INSETS });
      await expectClearOfBars(page, scheme, 'sign-in', {
        last: page.getByTestId('send-code-button'),
      });

      await page.getByTestId('identifier-input').fill(identifier);
      await page.getByTestId('send-code-button').click();
      await expect(page.getByTestId('code-input')).toBeVisible();
      await expectClearOfBars(page, scheme, 'code', {
        last: button(page, 'Resend code'),
      });
      await page
        .getByTestId('code-input')
        .fill(await outboxCode(page.request, identifier));
      await page.getByTestId('verify-button').click();

      await expect(page.getByTestId('role-contractor')).toBeVisible();
      await expectClearOfBars(page, scheme, 'role', {
        last: page.getByTestId('role-other'),
      });
      await page.getByTestId('role-contractor').click();

      await expect(page.getByTestId('full-name-input')).toBeVisible();
      await page.getByTestId('full-name-input').fill('Meera Iyer');
      await expectClearOfBars(page, scheme, 'onboarding-form', {
        last: page.getByTestId('save-profile-button'),
      });
      await page.getByTestId('save-profile-button').click();

      await expect(tabBar(page)).toBeVisible();
      const home = visible(
        page.getByText("Let's build something great today."),
      );
      await expect(home).toBeVisible();
      await expectClearOfBars(page, scheme, 'home', { column: home });

      await visible(
        page.getByRole('button', { name: /^Notifications/ }),
      ).click();
      const notifications = visible(
        page.getByRole('button', { name: /, unread$/ }),
      );
      await expect(notifications.first()).toBeVisible();
      await expectClearOfBars(page, scheme, 'notifications', {
        column: notifications.first(),
      });
      await page.goBack();

      await visible(
        page.getByRole('link', { name: 'View all Tender Updates' }),
      ).click();
      const tenders = visible(page.getByText('Live Tenders', { exact: true }));
      await expect(tenders).toBeVisible();
      await expectClearOfBars(page, scheme, 'tenders', { column: tenders });

      for (const placeholder of ['Network', 'Post', 'Messages']) {
        await tab(page, placeholder).click();
        await expectClearOfBars(page, scheme, placeholder.toLowerCase());
      }

      await tab(page, 'Profile').click();
      await expectClearOfBars(page, scheme, 'profile', {
        last: button(page, 'Sign out'),
      });

      await button(page, 'Edit profile').click();
      await expect(visible(page.getByTestId('full-name-input'))).toBeVisible();
      await expectClearOfBars(page, scheme, 'profile-editor', {
        last: visible(page.getByTestId('save-profile-button')),
      });
      await page.goBack();

      await button(page, 'Change role').click();
      await expect(visible(page.getByTestId('role-other'))).toBeVisible();
      await expectClearOfBars(page, scheme, 'change-role', {
        last: visible(page.getByTestId('role-other')),
      });
      await page.goBack();

      await button(page, 'Membership & billing').click();
      const plans = visible(page.getByText('Plans', { exact: true }));
      await expect(plans).toBeVisible();
      await expectClearOfBars(page, scheme, 'billing', { column: plans });

      // A dialog dims the app, not the system's bars, which stay above it.
      await visible(page.getByRole('button', { name: 'Switch plan' }))
        .first()
        .click();
      const dialog = page.getByText('Preview only', { exact: true });
      await expect(dialog).toBeVisible();
      const height = page.viewportSize()!.height;
      for (const [bar, y] of [
        ['preview-status-bar', TOP / 2],
        ['preview-navigation-bar', height - BOTTOM / 2],
      ] as const) {
        const barOnTop = await page.evaluate(
          ([testId, atY]) =>
            document
              .elementFromPoint(window.innerWidth / 2, atY)
              ?.closest(`[data-testid="${testId}"]`) != null,
          [bar, y] as const,
        );
        expect(barOnTop, `${bar} above the dialog`).toBe(true);
      }
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(dialog).toHaveCount(0);

      // A start with a stored session shows the spinner until the account
      // has loaded: centred between the bars, not in the whole window.
      await setFault(page.request, {
        method: 'GET',
        path: '/api/me',
        delay_ms: 3000,
        times: 1,
      });
      await page.reload();
      const spinner = page.getByTestId('loading-view').getByRole('progressbar');
      await expect(spinner).toBeVisible();
      await expectClearOfBars(page, scheme, 'loading');
      const turn = (await spinner.boundingBox())!;
      const middle = (TOP + page.viewportSize()!.height - BOTTOM) / 2;
      expect(turn.y + turn.height / 2).toBeCloseTo(middle, 0);
      await expect(page.getByTestId('loading-view')).toHaveCount(0);

      // The banner's row, and the overlay, kept for the tab across a reload
      // like the font scale: the address no longer names the insets.
      await setAppVersion(page.request, {
        version_code: 3,
        version_name: '0.2.0',
        force_update: false,
        download_url: 'https://example.com/velbrick.apk',
      });
      await page.goto('/');
      await expect(page.getByTestId('update-banner')).toBeVisible();
      await expectClearOfBars(page, scheme, 'banner');
      // Under the banner the header starts at once: the banner has taken
      // the status bar's inset for both.
      const bannerBottom = await page
        .getByTestId('update-banner')
        .evaluate(el => el.getBoundingClientRect().bottom);
      const menu = (await button(page, 'Menu').boundingBox())!;
      expect(menu.y - bannerBottom).toBeLessThan(TOP);

      await setAppVersion(page.request, {
        version_code: 3,
        version_name: '0.2.0',
        force_update: true,
        download_url: 'https://example.com/velbrick.apk',
      });
      await page.reload();
      await expect(page.getByTestId('update-banner-blocking')).toBeVisible();
      await expectClearOfBars(page, scheme, 'update-required');

      expect(errors).toEqual([]);
    });
  });
}
