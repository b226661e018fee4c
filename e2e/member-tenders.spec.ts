// The home dashboard and the tenders screen: a contractor's road from home
// to the filtered list, and the refusal another role sees.
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors, shot, signUp, visible } from './support';

// The list mounts only the cards near the screen; the seeded list fits in
// what it mounts.
const cards = (page: Page) => page.getByRole('button', { name: /^Bookmark / });

test('a contractor previews tenders on home, then filters and searches them', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signUp(page, { role: 'contractor', fullName: '  Kavya  Menon ' });

  await expect(
    page.getByText(/^Good (Morning|Afternoon|Evening), Kavya 👋$/),
  ).toBeVisible();
  await expect(page.getByText('Tender Updates')).toBeVisible();
  await expect(page.getByText('New', { exact: true })).toHaveCount(3);
  await expect(page.getByText('Community Feed')).toBeVisible();
  await shot(page, 'home');
  await page.getByText('Nirmal Oraskar').scrollIntoViewIfNeeded();
  await shot(page, 'home-feed');

  await page.getByRole('button', { name: 'Tenders & Projects' }).click();
  await expect(page.getByText('Featured Tenders')).toBeVisible();
  await expect(page.getByText('Live Tenders')).toBeVisible();
  const all = await cards(page).count();
  expect(all).toBeGreaterThan(5);
  await shot(page, 'tenders');

  const water = page.getByRole('radio', { name: 'Water Supply & Sanitation' });
  await water.click();
  await expect(water).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => cards(page).count()).toBeLessThan(all);
  const waterCount = await cards(page).count();
  expect(waterCount).toBeGreaterThan(1);
  await expect(
    page.getByText('Water Supply Pipeline', { exact: true }),
  ).toBeVisible();

  await page.getByLabel('Search tenders').fill('  PUNE ');
  await expect(cards(page)).toHaveCount(1);
  await expect(page.getByText('Pune, Maharashtra')).toBeVisible();
  await shot(page, 'tenders-filtered');

  await page.getByLabel('Search tenders').fill('no such tender anywhere');
  await expect(page.getByText('No tenders match your search.')).toBeVisible();

  // "All" again with an empty query shows every tender.
  await page.getByLabel('Search tenders').fill('');
  await page.getByRole('radio', { name: 'All Opportunities' }).click();
  await expect(cards(page)).toHaveCount(all);

  // Back home through the header; the preview is still there.
  await page
    .getByRole('button', { name: 'Back', exact: true })
    .filter({ visible: true })
    .click();
  await expect(visible(page.getByText('Tender Updates'))).toBeVisible();
  expect(errors).toEqual([]);
});

test('another role is told why it sees no tenders', async ({ page }) => {
  const errors = collectPageErrors(page);
  await signUp(page, { role: 'supplier', fullName: 'Rohit Das' });
  await expect(page.getByText(/, Rohit 👋$/)).toBeVisible();
  // The backend refuses the list, so home shows no preview card.
  await expect(page.getByText('Community Feed')).toBeVisible();
  await expect(page.getByText('Tender Updates')).toHaveCount(0);

  await page.getByRole('button', { name: 'Tenders & Projects' }).click();
  await expect(
    page.getByText('Tenders are for contractor accounts'),
  ).toBeVisible();
  await expect(
    page.getByText(
      'Tender notices are currently shown to profiles with the "Contractor" role. Update your role from your profile to view them.',
    ),
  ).toBeVisible();
  await expect(page.getByText('Try again')).toHaveCount(0);
  await shot(page, 'tenders-forbidden');
  expect(errors).toEqual([]);
});
