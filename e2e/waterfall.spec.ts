import { expect, test } from '@playwright/test';
import { baseURL, clearFaults, signUp } from './support';
import { startWaterfallDepth } from './waterfall';

test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

test('the version check and the account load at start-up do not wait on each other', async ({
  page,
}) => {
  await signUp(page);
  expect(await startWaterfallDepth(page, baseURL)).toBe(1);
});
