// Steps of the benchmark that drive the app through its real screens.
import type {
  Browser,
  BrowserContext,
  CDPSession,
  Page,
} from '@playwright/test';
import { readTenderList, type TenderRecord } from '../../src/api/records';
import { queryMatcher } from '../../src/screens/tenders/tenderSearch';
import { startWaterfall, type StartWaterfall } from '../../e2e/waterfall';
import {
  EVENT_TIMING_PROBE,
  FIRST_SCREEN_PROBE,
  PAGE_PAINT_PROBE,
  QUIET_PROBE,
  openProbe,
  quietProbe,
  settleProbe,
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
// A poor mobile link, on which the preview's scripts take seconds to arrive.
export const POOR_NETWORK: NetworkConditions = {
  offline: false,
  latency: 400,
  downloadThroughput: (400 * 1024) / 8,
  uploadThroughput: (400 * 1024) / 8,
};

export async function newPage(browser: Browser, baseURL: string) {
  const context = await browser.newContext({ baseURL, viewport: VIEWPORT });
  return context.newPage();
}

export async function signUpForBench(page: Page, app: BenchApp, role: string) {
  // The shared helpers read the backend's address from the environment when
  // they are first loaded, so they are loaded only once it is known.
  process.env.VELBRICK_E2E_BASE_URL = app.url;
  const { signUp } = await import('../../e2e/support');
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

interface StartFigures {
  /** Navigation start to the first painted sign-in field. */
  firstScreen: number;
  /** Navigation start to the page's last byte, and to its first contentful paint. */
  paints: { pageArrived: number; firstContentfulPaint: number };
  /** Paths of the replies that came over the network, not from the cache. */
  fetched: string[];
  /** Replies served from the browser's cache. */
  cached: number;
}

/** Opens the preview in a new page of `context` and waits for its first screen. */
async function startInContext(
  context: BrowserContext,
  network?: NetworkConditions,
): Promise<StartFigures> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const fetched: string[] = [];
  let cached = 0;
  cdp.on('Network.responseReceived', ({ response }) => {
    if (
      response.fromDiskCache ||
      response.fromPrefetchCache ||
      response.fromServiceWorker
    ) {
      cached += 1;
    } else if (!response.url.startsWith('data:')) {
      fetched.push(new URL(response.url).pathname);
    }
  });
  cdp.on('Network.requestServedFromCache', () => {
    cached += 1;
  });
  await cdp.send('Network.enable');
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await page.addInitScript({ content: FIRST_SCREEN_PROBE });
  await page.goto('/');
  const handle = await page.waitForFunction(
    () => (window as unknown as { __firstScreen?: number }).__firstScreen,
    undefined,
    { timeout: 60_000 },
  );
  const firstScreen = (await handle.jsonValue()) as number;
  const paints = (await page.evaluate(
    PAGE_PAINT_PROBE,
  )) as StartFigures['paints'];
  await page.close();
  return { firstScreen, paints, fetched, cached };
}

/** Page load to the first painted sign-in field, in ms, in a fresh cache. */
export async function timeToFirstScreen(
  browser: Browser,
  url: string,
  network?: NetworkConditions,
) {
  const context = await browser.newContext({
    baseURL: url,
    viewport: VIEWPORT,
  });
  const { firstScreen } = await startInContext(context, network);
  await context.close();
  return firstScreen;
}

export interface RepeatStart {
  /** The page's last byte to its first contentful paint, first start. */
  firstPaintAfterPage: number;
  /** To the first screen: the first start, and the second with a warm cache. */
  coldStart: number;
  warmStart: number;
  /** What the second start fetched over the network, and took from the cache. */
  warmFetched: string[];
  warmCached: number;
}

/** Two starts of the preview in one browser profile: a fresh cache, then a warm one. */
export async function measureRepeatStart(
  browser: Browser,
  url: string,
  network: NetworkConditions,
): Promise<RepeatStart> {
  const context = await browser.newContext({
    baseURL: url,
    viewport: VIEWPORT,
  });
  const cold = await startInContext(context, network);
  const warm = await startInContext(context, network);
  await context.close();
  return {
    firstPaintAfterPage:
      cold.paints.firstContentfulPaint - cold.paints.pageArrived,
    coldStart: cold.firstScreen,
    warmStart: warm.firstScreen,
    warmFetched: warm.fetched,
    warmCached: warm.cached,
  };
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
  /** Key press to next paint, the keys of words typed in one go. */
  typing: number[];
  /** The last key of such a word to its final list painted. */
  settled: number[];
}

interface PageTiming {
  keys: number[];
  events: EventEntry[];
}

const readTiming = async (page: Page) =>
  (await page.evaluate(
    () => (window as unknown as { __timing: unknown }).__timing,
  )) as PageTiming;

/** A word typed and taken back again, so the list narrows and widens. */
function keySequence(count: number): string[] {
  const word = 'road bridge water ';
  return Array.from({ length: count }, (_, i) => {
    const typing = i % (word.length * 2) < word.length;
    return typing ? (word[i % word.length] as string) : 'Backspace';
  });
}

/** Words typed in one go; each narrows the bulk list to a few screens or less. */
const SETTLE_WORDS = ['hospital', 'pipeline', 'madurai', 'steel', 'package 7'];
// Between key presses of a word: a fast typist.
const TYPIST_MS = 100;
// The cards compared to tell the final list from an earlier one.
const SETTLE_CARDS = 3;

const bookmarkLabel = (tender: TenderRecord) =>
  tender.title !== '' ? `Bookmark ${tender.title}` : 'Bookmark tender';

/**
 * Types each word into the emptied search field at a typist's pace and times
 * its last key to the frame that shows the list for the whole word. Returns
 * those times and, by their place among the page's key presses, the keys of
 * the words.
 */
async function typeWords(
  page: Page,
  tenders: readonly TenderRecord[],
  cpu: number,
): Promise<{ settled: number[]; wordKeys: number[] }> {
  const settled: number[] = [];
  const wordKeys: number[] = [];
  for (const word of SETTLE_WORDS) {
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await waitQuiet(page, 50 * cpu, 5_000);
    const matches = tenders.filter(queryMatcher(word));
    await page.evaluate(
      settleProbe(
        word.length,
        matches.slice(0, SETTLE_CARDS).map(bookmarkLabel),
        matches.length <= SETTLE_CARDS,
      ),
    );
    const first = (await readTiming(page)).keys.length;
    await page.keyboard.type(word, { delay: TYPIST_MS });
    settled.push(
      (await page.evaluate(
        () => (window as unknown as { __settled: Promise<number> }).__settled,
      )) as number,
    );
    wordKeys.push(...Array.from(word, (_, i) => first + i));
  }
  return { settled, wordKeys };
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
  const seen = (await readTiming(page)).keys.length;
  if (seen !== keys.length) {
    throw new Error(`Sent ${keys.length} key presses, the page saw ${seen}`);
  }
  const { settled, wordKeys } = await typeWords(page, tenders, options.cpu);
  // Entries arrive after their paint; give the last one time to land.
  await page.waitForTimeout(500);
  const timing = await readTiming(page);
  const durations = keyPressDurations(timing.keys, timing.events);
  const all = durations.slice(0, keys.length);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.context().close();
  return {
    ...opening,
    loaded: tenders.length,
    all,
    listChanging: all.filter((_, i) => changed[i]),
    typing: wordKeys.map(i => durations[i] as number),
    settled,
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
        .getByRole('button', { name: 'Back', exact: true })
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
