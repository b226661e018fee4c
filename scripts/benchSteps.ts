// Steps of the benchmark that drive the app through its real screens.
import type { Browser, Page } from '@playwright/test';
import { startWaterfallDepth } from '../e2e/waterfall';

export interface BenchApp {
  browser: Browser;
  url: string;
}

export async function signUpForBench(page: Page, app: BenchApp, role: string) {
  // The shared helpers read the backend's address from the environment when
  // they are first loaded, so they are loaded only once it is known.
  process.env.VELBRICK_E2E_BASE_URL = app.url;
  const { signUp } = await import('../e2e/support');
  return signUp(page, { role });
}

export async function measureStartWaterfall(page: Page, app: BenchApp) {
  await signUpForBench(page, app, 'contractor');
  const depth = await startWaterfallDepth(page, app.url);
  await page.context().close();
  return depth;
}
