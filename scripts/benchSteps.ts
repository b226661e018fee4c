// Steps of the benchmark that drive the app through its real screens.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { readTenderList, type TenderRecord } from '../src/api/records';
import { queryMatcher } from '../src/screens/tenders/tenderSearch';
import { startWaterfall, type StartWaterfall } from '../e2e/waterfall';
import {
  EVENT_TIMING_PROBE,
  FIRST_SCREEN_PROBE,
  QUIET_PROBE,
  openProbe,
  quietProbe,
} from './benchProbes';
import { keyPressDurations, median, type EventEntry } from './benchTiming';

export interface BenchApp {
  browser: Browser;
  url: string;
}

const VIEWPORT = { width: 412, height: 915 };
// About a slow 3G-to-4G mobile link.
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
export type NetworkConditions = typeof SLOW_NETWORK;

export async function newPage(browser: Browser, baseURL: string) {
  const context = await browser.newContext({ baseURL, viewport: VIEWPORT });
  return context.newPage();
}

export async function signUpForBench(page: Page, app: BenchApp, role: string) {
  // The shared helpers read the backend's address from the environment when
  // they are first loaded, so they are loaded only once it is known.
  process.env.VELBRICK_E2E_BASE_URL = app.url;
  const { signUp } = await import('../e2e/support');
  return signUp(page, { role });
}

export async function measureStartWaterfall(
  page: Page,
  app: BenchApp,
): Promise<StartWaterfall> {
  await signUpForBench(page, app, 'contractor');
  const waterfall = await startWaterfall(page, app.url);
  await page.context().close();
  return waterfall;
}

/** Page load to the first painted sign-in field, in ms, in a fresh cache. */
export async function timeToFirstScreen(
  browser: Browser,
  url: string,
  network?: NetworkConditions,
) {
  const page = await newPage(browser, url);
  if (network) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await page.addInitScript({ content: FIRST_SCREEN_PROBE });
  await page.goto('/');
  const handle = await page.waitForFunction(
    () => (window as unknown as { __firstScreen?: number }).__firstScreen,
    undefined,
    { timeout: 60_000 },
  );
  const value = (await handle.jsonValue()) as number;
  await page.context().close();
  return value;
}

async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

async function waitQuiet(page: Page, quietMs: number, maxMs = 10_000) {
  await page.evaluate(QUIET_PROBE);
  await page.evaluate(quietProbe(quietMs, maxMs));
}

const homeTile = (page: Page) =>
  page.getByRole('button', { name: 'Tenders & Projects' }).first();

async function backHome(page: Page, back: () => Promise<void>) {
  await back();
  await homeTile(page).waitFor();
}

interface ScreenOpening {
  /** Press to the frame painted with the screen's content, per run. */
  runs: number[];
  /** Elements in the page once the screen has drawn everything it will. */
  domNodes: number;
  /** JS heap in use after a garbage collection, screen open. */
  heapBytes: number;
}

/**
 * Opens a screen from home `runs` times, each a fresh mount and load, and
 * leaves it open after the last run.
 */
async function openScreen(
  page: Page,
  cdp: CDPSession,
  runs: number,
  screen: {
    press: () => Promise<void>;
    back: () => Promise<void>;
    spinnerLabel: string;
    marker?: string;
    quietMs: number;
  },
): Promise<ScreenOpening> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    if (i > 0) {
      await backHome(page, screen.back);
    }
    await page.evaluate(openProbe(screen.spinnerLabel, screen.marker));
    await screen.press();
    times.push(
      (await page.evaluate(
        () => (window as unknown as { __opened: Promise<number> }).__opened,
      )) as number,
    );
    await waitQuiet(page, screen.quietMs);
  }
  const domNodes = await page.evaluate(
    () => document.getElementsByTagName('*').length,
  );
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return { runs: times, domNodes, heapBytes: heap.usedSize };
}

async function tenderList(
  app: BenchApp,
  token: string,
): Promise<TenderRecord[]> {
  const context = await app.browser.newContext();
  const reply = await context.request.get(`${app.url}/api/tenders`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const body: unknown = await reply.json();
  await context.close();
  return readTenderList(body) ?? [];
}

export interface KeyFigures {
  /** Key press to next paint by Event Timing, every press. */
  all: number[];
  /** The same, only the presses after which the visible list differs. */
  listChanging: number[];
}

export interface TenderFigures extends ScreenOpening, KeyFigures {
  loaded: number;
}

/** A word typed and taken back again, so the list narrows and widens. */
function keySequence(count: number): string[] {
  const word = 'road bridge water ';
  return Array.from({ length: count }, (_, i) => {
    const typing = i % (word.length * 2) < word.length;
    return typing ? (word[i % word.length] as string) : 'Backspace';
  });
}

export async function measureTenders(
  app: BenchApp,
  options: { cpu: number; openRuns: number; keys: number },
): Promise<TenderFigures> {
  const page = await newPage(app.browser, app.url);
  const { token } = await signUpForBench(page, app, 'contractor');
  const tenders = await tenderList(app, token);
  await homeTile(page).waitFor();
  const cdp = await throttle(page, options.cpu);
  const opening = await openScreen(page, cdp, options.openRuns, {
    press: () => homeTile(page).click(),
    back: () =>
      page
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .click(),
    spinnerLabel: 'Loading tenders',
    marker: '[aria-label^="Bookmark "]',
    quietMs: 150 * options.cpu,
  });

  const search = page.getByPlaceholder(
    'Search tenders, projects, departments, locations...',
  );
  await search.click();
  await page.evaluate(EVENT_TIMING_PROBE);
  const keys = keySequence(options.keys);
  let query = '';
  const changed: boolean[] = [];
  const shownIds = (text: string) =>
    tenders
      .filter(queryMatcher(text))
      .map(t => String(t.id))
      .join(',');
  for (const key of keys) {
    const before = shownIds(query);
    query = key === 'Backspace' ? query.slice(0, -1) : query + key;
    changed.push(shownIds(query) !== before);
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    // About a quick typist's pace, or longer while the page still draws.
    await page.waitForTimeout(150);
    await waitQuiet(page, 50 * options.cpu, 2_000);
  }
  // Entries arrive after their paint; give the last one time to land.
  await page.waitForTimeout(500);
  const timing = (await page.evaluate(
    () =>
      (window as unknown as { __timing: unknown }).__timing as {
        keys: number[];
        events: EventEntry[];
      },
  )) as { keys: number[]; events: EventEntry[] };
  if (timing.keys.length !== keys.length) {
    throw new Error(
      `Sent ${keys.length} key presses, the page saw ${timing.keys.length}`,
    );
  }
  const all = keyPressDurations(timing.keys, timing.events);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.context().close();
  return {
    ...opening,
    loaded: tenders.length,
    all,
    listChanging: all.filter((_, i) => changed[i]),
  };
}

export async function measureNotifications(
  app: BenchApp,
  options: { count: number; cpu: number; openRuns: number },
): Promise<number> {
  const page = await newPage(app.browser, app.url);
  const { identifier } = await signUpForBench(page, app, 'contractor');
  const reply = await page.request.post(`${app.url}/dev/bulk`, {
    data: { notifications: options.count, identifier },
  });
  if (!reply.ok()) {
    throw new Error(`POST /dev/bulk answered ${reply.status()}`);
  }
  await homeTile(page).waitFor();
  const cdp = await throttle(page, options.cpu);
  const opening = await openScreen(page, cdp, options.openRuns, {
    press: () =>
      page
        .getByRole('button', { name: /^Notifications/ })
        .first()
        .click(),
    back: () =>
      page
        .getByRole('link', { name: 'Back', exact: true })
        .filter({ visible: true })
        .first()
        .click(),
    spinnerLabel: 'Loading notifications',
    quietMs: 150 * options.cpu,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.context().close();
  return median(opening.runs);
}
