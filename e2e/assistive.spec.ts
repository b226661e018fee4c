// What a screen reader and a keyboard meet in the preview: page titles in
// words, focus on each new screen's title and back on the control a dialog
// came from, one top-level heading per screen, messages in live regions that
// were there before them, the role rows as one radio group, a whole form
// typed through with Tab at 360 × 640, and the browser's reload and Back
// acting as the phone's.
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  exposedTexts,
  focusedElement,
  liveRegionAround,
  markLiveRegions,
  shownHeadings,
} from './pageChecks';
import {
  clearFaults,
  collectPageErrors,
  openApp,
  outboxCode,
  setFault,
  shot,
  signUp,
  tab,
  tabBar,
  uniqueIdentifier,
} from './support';

const shown = (locator: Locator) => locator.filter({ visible: true });

/** The text and tag of the element with keyboard focus. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    return {
      tag: el?.tagName.toLowerCase() ?? '',
      text: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
    };
  });
}

/**
 * The screen now shown is titled `title` in the page title and in its one
 * top-level heading, repeats no heading, and (`focusOnTitle`) its title has
 * focus, as after a navigation.
 */
async function expectScreen(
  page: Page,
  title: string,
  { heading = title, focusOnTitle = true } = {},
) {
  await expect(page).toHaveTitle(title);
  await expect
    .poll(async () => (await shownHeadings(page)).filter(h => h.level === 1))
    .toEqual([{ level: 1, text: heading }]);
  const texts = (await shownHeadings(page)).map(h => h.text);
  expect(new Set(texts).size, `headings repeated: ${texts}`).toBe(texts.length);
  if (focusOnTitle) {
    await expect
      .poll(() => focused(page))
      .toEqual({ tag: 'h1', text: heading });
  }
}

/** The greeting, home's own title, as drawn now. */
async function greeting(page: Page) {
  return (
    await shown(
      page.getByText(/^Good (Morning|Afternoon|Evening), /),
    ).innerText()
  ).trim();
}

/** `text` is shown inside a polite live region that was there before it. */
async function expectAnnounced(page: Page, text: string) {
  await expect(shown(page.getByText(text, { exact: true }))).toBeVisible();
  expect(await liveRegionAround(page, text), text).toEqual({
    found: true,
    live: 'polite',
    earlier: true,
  });
}

test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

test('sign-in: titles, focus, announced messages, the role radio group, and a reload on the code screen', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const identifier = uniqueIdentifier('a11y');
  await openApp(page);
  await expectScreen(page, 'Velbrick');

  await markLiveRegions(page);
  await page.getByTestId('send-code-button').click();
  await expectAnnounced(page, 'Enter your phone or email');

  await page.getByTestId('identifier-input').fill(identifier);
  await page.getByTestId('send-code-button').click();
  await expect(page.getByTestId('code-input')).toBeVisible();
  await expectScreen(page, 'Enter your code');
  expect(new URL(page.url()).pathname).toBe('/sign-in/code');

  const code = await outboxCode(page.request, identifier);
  await markLiveRegions(page);
  await page
    .getByTestId('code-input')
    .fill(code === '000000' ? '111111' : '000000');
  await page.getByTestId('verify-button').click();
  await expectAnnounced(page, 'That code is incorrect. Please try again.');
  // A refused second code is said too. The browser tests' backend spaces
  // codes by nothing (some tests sign one account in twice), so the refusal
  // is scripted.
  await setFault(page.request, {
    method: 'POST',
    path: '/api/auth/request_otp',
    status: 429,
    body: JSON.stringify({ error: 'otp_recently_sent' }),
    times: 1,
  });
  await markLiveRegions(page);
  await page.getByRole('button', { name: 'Resend code' }).click();
  await expectAnnounced(
    page,
    'A code was already sent — check your messages, or wait a bit before retrying.',
  );
  await shot(page, 'assistive-code-errors');

  // A reload brings the code screen back for the same identifier, at its
  // own address, and the code the member holds still signs in.
  await page.reload();
  await expect(page.getByText(`We sent a code to ${identifier}`)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/sign-in/code');
  await expectScreen(page, 'Enter your code');
  // Back leads to the request screen with the identifier in it, Forward to
  // the code screen again, and a second reload keeps it still.
  await page.goBack();
  await expect(page.getByTestId('identifier-input')).toHaveValue(identifier);
  expect(new URL(page.url()).pathname).toBe('/sign-in');
  await page.goForward();
  await expect(page.getByText(`We sent a code to ${identifier}`)).toBeVisible();
  await page.reload();
  await expect(page.getByText(`We sent a code to ${identifier}`)).toBeVisible();
  expect(page.url()).not.toContain('example.com');

  await page.getByTestId('code-input').fill(code);
  await page.getByTestId('verify-button').click();

  // The role rows: one group, one Tab stop, arrows moving focus only.
  await expect(page.getByTestId('role-contractor')).toBeVisible();
  await expectScreen(page, 'What’s your role?');
  const group = page.getByRole('radiogroup', { name: 'Role' });
  await expect(group.getByRole('radio')).toHaveCount(6);
  await page.keyboard.press('Tab');
  expect((await focusedElement(page)).name).toBe('Contractor');
  const moves: [string, string][] = [
    ['ArrowDown', 'Supplier'],
    ['ArrowDown', 'Architect'],
    ['ArrowUp', 'Supplier'],
    ['End', 'Other'],
    ['ArrowDown', 'Contractor'],
    ['ArrowLeft', 'Other'],
    ['Home', 'Contractor'],
    ['ArrowRight', 'Supplier'],
  ];
  for (const [key, name] of moves) {
    await page.keyboard.press(key);
    expect((await focusedElement(page)).name, key).toBe(name);
  }
  await expect(group.getByRole('radio', { checked: true })).toHaveCount(0);
  await shot(page, 'assistive-role-focus');
  await page.keyboard.press('Enter');

  await expect(page.getByTestId('full-name-input')).toBeVisible();
  await expectScreen(page, 'Your profile');
  expect(errors).toEqual([]);
});

test('the main area: page titles, headings, focus after each move and after the dialog, and Back once signed out', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signUp(page, { fullName: 'Asha Verma' });

  await expect(page.getByText('Tender Updates')).toBeVisible();
  await expectScreen(page, 'Home', { heading: await greeting(page) });
  expect(
    (await shownHeadings(page)).filter(h => h.level === 2).map(h => h.text),
  ).toEqual(['Tender Updates', 'Community Feed']);
  // The brand reads once, as one name.
  const header = page.getByRole('img', {
    name: 'Velbrick, Build Together. Grow Together.',
  });
  await expect(shown(header)).toHaveCount(1);
  const texts = await exposedTexts(page);
  expect(texts).not.toContain('VELBRICK');
  expect(texts).not.toContain('Build Together. Grow Together.');

  await page.getByRole('button', { name: 'Tenders & Projects' }).click();
  await expect(page.getByText('Live Tenders')).toBeVisible();
  await expectScreen(page, 'Tenders & Projects');
  expect(await shownHeadings(page)).toContainEqual({
    level: 2,
    text: 'Featured Tenders',
  });
  await shown(page.getByRole('button', { name: 'Back', exact: true })).click();
  await expect(shown(page.getByText('Tender Updates'))).toBeVisible();
  await expectScreen(page, 'Home', { heading: await greeting(page) });

  await shown(page.getByRole('button', { name: /^Notifications/ })).click();
  await expectScreen(page, 'Notifications');
  const back = shown(page.getByRole('button', { name: 'Back', exact: true }));
  await expect(back).toHaveCount(1);
  await back.click();
  await expectScreen(page, 'Home', { heading: await greeting(page) });

  // A tab pressed keeps focus on the tab bar.
  await tab(page, 'Network').click();
  await expectScreen(page, 'Network', { focusOnTitle: false });
  await expect.poll(() => focused(page)).toMatchObject({ text: 'Network' });

  await tab(page, 'Profile').click();
  await expectScreen(page, 'Profile', { focusOnTitle: false });
  expect(await shownHeadings(page)).toContainEqual({
    level: 2,
    text: 'Asha Verma',
  });

  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expectScreen(page, 'Edit profile');
  expect(await shownHeadings(page)).toContainEqual({
    level: 2,
    text: 'Your profile',
  });
  await shown(page.getByRole('button', { name: 'Back', exact: true })).click();
  await expectScreen(page, 'Profile');

  await page.getByRole('button', { name: 'Membership & billing' }).click();
  await expectScreen(page, 'Membership & billing');

  // The switch's own button is gone once its plan is current: focus goes
  // to the button of the plan just left, a control rather than the card.
  await page.getByRole('button', { name: 'Switch plan: Standard' }).click();
  const dialog = page.getByRole('dialog', { name: 'Preview only' });
  await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(async () => (await focusedElement(page)).name)
    .toBe('Downgrade: Free');
  // Cancelling leaves its button in place, and focus goes back to it.
  await page.getByRole('button', { name: 'Cancel subscription' }).click();
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(async () => (await focusedElement(page)).name)
    .toBe('Cancel subscription');
  await shot(page, 'assistive-dialog-focus-returned');

  // Signed out, Back would lead into the main area, which is gone: the
  // sign-in screen stays, with what is typed in it.
  await shown(page.getByRole('button', { name: 'Back', exact: true })).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expectScreen(page, 'Velbrick');
  await page.getByTestId('identifier-input').fill('typed@example.com');
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('identifier-input')).toHaveValue(
    'typed@example.com',
  );
  await expect.poll(() => new URL(page.url()).pathname).toBe('/sign-in');
  expect(errors).toEqual([]);
});

test('a list screen announces its failure in a region that was there while it loaded', async ({
  page,
  request,
}) => {
  await signUp(page);
  await expect(page.getByText('Tender Updates')).toBeVisible();

  await setFault(request, {
    method: 'GET',
    path: '/api/tenders',
    status: 500,
    delay_ms: 800,
    times: 1,
  });
  await page.getByRole('button', { name: 'Tenders & Projects' }).click();
  await expect(page.getByLabel('Loading tenders')).toBeVisible();
  await markLiveRegions(page);
  await expectAnnounced(page, "Couldn't load tenders");
  await expectScreen(page, 'Tenders & Projects', {
    heading: "Couldn't load tenders",
    focusOnTitle: false,
  });

  // Home counts the unread notifications again first; that is not the load
  // the fault is for.
  const counted = page.waitForResponse(
    reply => new URL(reply.url()).pathname === '/api/notifications',
  );
  await shown(page.getByRole('button', { name: 'Back', exact: true })).click();
  await counted;
  await setFault(request, {
    method: 'GET',
    path: '/api/notifications',
    status: 500,
    delay_ms: 800,
    times: 1,
  });
  await shown(page.getByRole('button', { name: /^Notifications/ })).click();
  await expect(page.getByLabel('Loading notifications')).toBeVisible();
  await markLiveRegions(page);
  await expectAnnounced(page, "Couldn't load notifications");
  await shot(page, 'assistive-notifications-failed');
});

test.describe('at 360 × 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('Tab through the whole profile form keeps focus and every letter typed, history into the sign-in screens keeps it, Enter while saving adds no tag', async ({
    page,
    request,
  }) => {
    const identifier = uniqueIdentifier('tabform');
    await openApp(page);
    await page.getByTestId('identifier-input').fill(identifier);
    await page.getByTestId('send-code-button').click();
    await page
      .getByTestId('code-input')
      .fill(await outboxCode(page.request, identifier));
    await page.getByTestId('verify-button').click();
    await page.getByTestId('role-engineer').click();
    await expect(page.getByTestId('full-name-input')).toBeVisible();
    await expectScreen(page, 'Your profile');

    // From the title, Tab to every field in turn, typed key by key; the
    // form scrolls as focus moves below the fold.
    const typed: Record<string, string> = {
      'Full name': 'Meera Iyer',
      'Photo URL': 'https://example.com/m.png',
      City: 'Chennai',
      State: 'Tamil Nadu',
      'Add another specialization': 'Solar',
      'Company (optional)': 'Iyer Works',
      'Years of experience (optional)': '12',
      'Bio (optional)': 'Rooftop plants',
    };
    const reached: string[] = [];
    for (let step = 0; step < 40 && reached.length < 8; step += 1) {
      await page.keyboard.press('Tab');
      const name = (await focusedElement(page)).name;
      const text = typed[name];
      if (text === undefined || reached.includes(name)) {
        continue;
      }
      reached.push(name);
      await page.keyboard.type(text, { delay: 20 });
      expect((await focusedElement(page)).name, `focus kept on ${name}`).toBe(
        name,
      );
      await expect(page.getByLabel(name, { exact: true })).toHaveValue(text);
    }
    expect(reached).toEqual(Object.keys(typed));
    await shot(page, 'assistive-form-typed-360');

    // Forward would lead into the sign-in screens, which are gone: the form
    // stays as typed, at its own address. (Back leaves the app, as on the
    // phone, since this tab has nothing before the app.)
    await page.goForward();
    await expect(page.getByTestId('full-name-input')).toHaveValue('Meera Iyer');
    await expect(page.getByLabel('Bio (optional)')).toHaveValue(
      'Rooftop plants',
    );
    await expect
      .poll(() => new URL(page.url()).pathname)
      .toBe('/onboarding/profile');

    // Enter in the tag field while the save runs adds no tag.
    await setFault(request, {
      method: 'PATCH',
      path: '/api/me/profile',
      delay_ms: 1500,
      times: 1,
    });
    await page.getByTestId('save-profile-button').click();
    await page.getByLabel('Add another specialization').press('Enter');
    await expect(page.getByRole('button', { name: 'Solar' })).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible({ timeout: 10_000 });
  });
});
