// The preview's text scaling, as the phone's: every kind of text the app
// draws (a plain text, a field, a header's animated title) at the sizes
// Android gives them at the system's font scale, a capped text no larger
// than its cap, and the fields still focusing and sending through the
// wrapped input.
import { expect, test, type Locator } from '@playwright/test';
import { scaledSize } from '../src/platform/fontScaling';
import {
  clearDevRoutes,
  collectPageErrors,
  openApp,
  signUp,
  tabBar,
  uniqueIdentifier,
  visible,
} from './support';

const fontSizeOf = (locator: Locator) =>
  locator.evaluate(el => parseFloat(getComputedStyle(el).fontSize));

test.afterEach(clearDevRoutes);

for (const fontScale of [1.3, 2]) {
  test(`texts, fields and header titles are drawn at ${fontScale} as Android draws them`, async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await openApp(page, { fontScale });

    // A form title (28 sp) and the identifier field (16 sp).
    const title = page.getByRole('heading').first();
    expect(await fontSizeOf(title)).toBeCloseTo(scaledSize(28, fontScale), 1);
    const field = page.getByTestId('identifier-input');
    expect(await fontSizeOf(field)).toBeCloseTo(scaledSize(16, fontScale), 1);

    // The wrapped field still takes focus and sends on Enter.
    await field.fill(uniqueIdentifier('scale'));
    await expect(field).toBeFocused();
    await field.press('Enter');
    await expect(page.getByTestId('code-input')).toBeVisible();

    // The scale holds for the tab: the sign-up below reopens the preview
    // without it.
    await signUp(page);
    await tabBar(page)
      .getByRole('tab', { name: 'Profile', exact: true })
      .click();

    // The stack header's title, an animated text (18 sp in the browser).
    const header = visible(
      page.getByRole('heading', { name: 'Profile', exact: true }),
    );
    await expect(header).toBeVisible();
    expect(await fontSizeOf(header)).toBeCloseTo(scaledSize(18, fontScale), 1);

    // The brand keeps to its cap of 1.3 times its 15 sp.
    await tabBar(page).getByRole('tab', { name: 'Home', exact: true }).click();
    const brand = visible(page.getByText('VELBRICK', { exact: true }));
    expect(await fontSizeOf(brand)).toBeCloseTo(
      Math.min(scaledSize(15, fontScale), 15 * 1.3),
      1,
    );
    expect(errors).toEqual([]);
  });
}
