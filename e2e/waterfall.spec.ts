import { expect, test } from '@playwright/test';
import { baseURL, clearFaults, signUp } from './support';
import { startWaterfall } from './waterfall';

test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

test('the version check, the account load and the main area code at start-up do not wait on each other', async ({
  page,
}) => {
  await signUp(page);
  expect(await startWaterfall(page, baseURL)).toEqual({
    depth: 1,
    chunkBesideAccountLoad: true,
  });
});
