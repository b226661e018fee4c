import { expect, test } from '@playwright/test';
import { baseURL, clearDevRoutes, signUp } from './support';
import { startWaterfall } from './waterfall';

test.afterEach(clearDevRoutes);

test('the version check, the account load and the main area code at start-up do not wait on each other', async ({
  page,
}) => {
  await signUp(page);
  expect(await startWaterfall(page, baseURL)).toEqual({
    depth: 1,
    chunkBesideAccountLoad: true,
  });
});
