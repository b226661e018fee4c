// The main area's frame: the five tabs, the header's bell and avatar, and the
// development icon gallery.
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors, shot, signUp, tabBar } from './support';

/**
 * Order matters: the tab bar's labels are compared with this list as a sequence, so a reordered
 * tab fails the first test. `as const` keeps the literal names, from which `openTab` takes its
 * parameter type.
 */
const TABS = ['Home', 'Network', 'Post', 'Messages', 'Profile'] as const;

/**
 * The length is checked as well as the names: these 27 entries make the gallery's heading "Icons
 * (27)". An icon added to the gallery has to be added here too.
 */
const ICON_NAMES = [
  'ArrowLeftIcon',
  'BellIcon',
  'BoltIcon',
  'BookmarkIcon',
  'BriefcaseIcon',
  'BuildingIcon',
  'ChatIcon',
  'CheckBadgeIcon',
  'ClipboardIcon',
  'CraneIcon',
  'DropletIcon',
  'GridIcon',
  'HardHatIcon',
  'HexLogo',
  'HomeIcon',
  'HourglassIcon',
  'MapPinIcon',
  'MegaphoneIcon',
  'MenuIcon',
  'MoreHorizontalIcon',
  'PeopleIcon',
  'PersonIcon',
  'PlusIcon',
  'RoadIcon',
  'SearchIcon',
  'ShieldCheckIcon',
  'SlidersIcon',
];

// Screens a stack keeps below the top one stay in the page, hidden.
const brand = (page: Page) =>
  page.getByText('VELBRICK', { exact: true }).filter({ visible: true });

/**
 * A string name matches any part of the accessible name, ignoring case; a pattern can pin its
 * start.
 */
const headerButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true });

async function openTab(page: Page, name: (typeof TABS)[number]) {
  await tabBar(page).getByRole('tab', { name, exact: true }).click();
}

test('each tab opens; the bell and the avatar lead where they should', async ({
  page,
}) => {
  // Collecting starts before sign-up, so errors raised on the way in also count in the check at
  // the end.
  const errors = collectPageErrors(page);
  await signUp(page, { role: 'supplier', fullName: 'Meera Iyer' });

  const tabs = tabBar(page).getByRole('tab');
  // `evaluateAll` reads the page once and does not retry, so the tabs must already be drawn here.
  const names = await tabs.evaluateAll(nodes =>
    nodes.map(node => node.getAttribute('aria-label')),
  );
  expect(names).toEqual([...TABS]);
  for (const name of TABS) {
    // A string given to `toHaveText` must equal the tab's whole text, so an extra count or caption
    // inside a tab would fail.
    await expect(
      tabBar(page).getByRole('tab', { name, exact: true }),
    ).toHaveText(name);
  }

  await expect(brand(page)).toBeVisible();
  await shot(page, 'frame-tab-home');

  const placeholders = {
    Network: 'Your connections and suggested people are coming soon.',
    Post: 'Sharing updates, jobs, and projects is coming soon.',
    Messages: 'Your conversations are coming soon.',
  } as const;
  // `Object.entries` widens the keys to `string`, hence the cast below.
  for (const [name, message] of Object.entries(placeholders)) {
    await openTab(page, name as keyof typeof placeholders);
    await expect(page.getByText(message)).toBeVisible();
    await shot(page, `frame-tab-${name.toLowerCase()}`);
  }

  await openTab(page, 'Profile');
  await expect(
    page
      .getByRole('button', { name: 'Edit profile' })
      .filter({ visible: true }),
  ).toBeVisible();
  // The name may stand in more than one element, which a strict locator would reject without
  // `first()`.
  await expect(page.getByText('Meera Iyer').first()).toBeVisible();
  await shot(page, 'frame-tab-profile');

  // The bell opens the notification route on top of the home stack.
  await openTab(page, 'Home');
  await headerButton(page, /^Notifications/).click();
  // The home screen may stay mounted underneath; `brand` counts visible matches only, so zero
  // means it is covered.
  await expect(brand(page)).toHaveCount(0);
  await expect(
    page.getByRole('heading', { name: 'Notifications' }).filter({
      visible: true,
    }),
  ).toBeVisible();
  await shot(page, 'frame-notifications-route');

  // Back home, the avatar switches to the profile tab.
  await page
    .getByRole('button', { name: /back/i })
    .filter({ visible: true })
    .first()
    .click();
  // Waiting for home here keeps the next click from landing during the way back.
  await expect(brand(page)).toBeVisible();
  await headerButton(page, 'Open profile').click();
  await expect(
    page
      .getByRole('button', { name: 'Edit profile' })
      .filter({ visible: true }),
  ).toBeVisible();
  // The selected tab tells a real tab switch from a profile screen opened over home.
  await expect(
    tabBar(page).getByRole('tab', { name: 'Profile', exact: true }),
  ).toHaveAttribute('aria-selected', 'true');

  expect(errors).toEqual([]);
});

test('the icon gallery shows every icon by name', async ({ page }) => {
  const errors = collectPageErrors(page);
  // Tall enough to hold the whole sheet in one screenshot.
  await page.setViewportSize({ width: 412, height: 3100 });
  await page.goto('/?gallery=icons');
  await expect(
    page.getByText(`Icons (${ICON_NAMES.length})`, { exact: true }),
  ).toBeVisible();
  for (const name of ICON_NAMES) {
    // Each name must match exactly one element, so a name drawn twice fails as a missing one does.
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  }
  await shot(page, 'frame-icon-gallery');
  expect(errors).toEqual([]);
});
