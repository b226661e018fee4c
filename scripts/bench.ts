// Measures the web preview in headless chromium against the local backend and
// prints one table of figures with their goals. Each figure is a count or a
// ratio taken side by side in one run, so the machine's speed cancels out.
// Run with `npm run bench` (it builds the preview and the floor page first).
import path from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import {
  CHROMIUM_ARGS,
  findChromium,
  repoRoot,
  startBackend,
  stopProcess,
  type Backend,
} from '../e2e/processes';
import { measureBundles } from './sizes';
import { FIRST_SCREEN_PROBE, PAINT_PROBE, settledProbe } from './benchProbes';
import {
  measureStartWaterfall,
  signUpForBench,
  type BenchApp,
} from './benchSteps';

const VIEWPORT = { width: 412, height: 915 };
const COLD_START_RUNS = 15;
const KEYSTROKES = 50;
const FRAME_MS = 1000 / 60;
const APP_OUT = 'dist/bench-web';
const FLOOR_OUT = 'dist/bench-floor';
// `npm run bench -- tenders cold` runs only those figures.
type Figure = 'waterfall' | 'cold' | 'tenders' | 'notifications';
const chosen = process.argv.slice(2);
const measures = (figure: Figure) =>
  chosen.length === 0 || chosen.includes(figure);

interface Row {
  figure: string;
  value: string;
  goal: string;
  met?: boolean;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function newPage(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: VIEWPORT });
  return context.newPage();
}

/** Page load to the first painted sign-in field, in ms of the page's clock. */
async function timeToFirstScreen(browser: Browser, url: string) {
  const page = await newPage(browser, url);
  await page.addInitScript({ content: FIRST_SCREEN_PROBE });
  await page.goto('/');
  const handle = await page.waitForFunction(
    () => (window as unknown as { __firstScreen?: number }).__firstScreen,
    undefined,
    { timeout: 30_000 },
  );
  const value = (await handle.jsonValue()) as number;
  await page.context().close();
  return value;
}

/**
 * Installs a probe that, after each keystroke or tap, reports the time from
 * the input event to the frame painted after the last change to the page.
 */
async function installPaintProbe(page: Page) {
  await page.evaluate(PAINT_PROBE);
}

/** Waits until the page has been quiet for `quietMs`; returns input → paint. */
async function settledDuration(page: Page, quietMs: number): Promise<number> {
  return (await page.evaluate(settledProbe(quietMs))) as number;
}

async function tenderSearch(app: BenchApp, throttle: number) {
  const page = await newPage(app.browser, app.url);
  await signUpForBench(page, app, 'contractor');
  await page
    .getByRole('button', { name: 'Tenders & Projects' })
    .first()
    .click();
  const search = page.getByPlaceholder(
    'Search tenders, projects, departments, locations...',
  );
  await search.waitFor();
  // The list of 1,000 cards is on the page before the first keystroke.
  await page.waitForTimeout(500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await search.click();
  await installPaintProbe(page);
  const word = 'road bridge water ';
  const durations: number[] = [];
  for (let i = 0; i < KEYSTROKES; i += 1) {
    // Type a word, then take it back, so the list narrows and widens.
    const typing = i % (word.length * 2) < word.length;
    const key = typing ? (word[i % word.length] ?? 'a') : 'Backspace';
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    durations.push(await settledDuration(page, 80 * throttle));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.context().close();
  return { median: median(durations), worst: Math.max(...durations) };
}

async function notificationsFirstRender(app: BenchApp, count: number) {
  const page = await newPage(app.browser, app.url);
  const { identifier } = await signUpForBench(page, app, 'contractor');
  const reply = await page.request.post(`${app.url}/dev/bulk`, {
    data: { notifications: count, identifier },
  });
  if (!reply.ok()) {
    throw new Error(`POST /dev/bulk answered ${reply.status()}`);
  }
  const runs: number[] = [];
  for (let i = 0; i < 5; i += 1) {
    await installPaintProbe(page);
    await page
      .getByRole('button', { name: /^Notifications/ })
      .first()
      .click();
    runs.push(await settledDuration(page, 300));
    await page
      .getByRole('link', { name: /, back$/ })
      .filter({ visible: true })
      .first()
      .click();
    await page
      .getByRole('button', { name: 'Tenders & Projects' })
      .first()
      .waitFor();
  }
  await page.context().close();
  return median(runs);
}

/**
 * Builds with the Vite command in a process of its own: inside this script's
 * TypeScript runner, Vite's own helpers that it copies into the bundle would
 * carry the runner's rewrites and fail in the page.
 */
function viteBuild(outDir: string, root?: string) {
  const vite = path.join(repoRoot, 'node_modules/vite/bin/vite.js');
  execFileSync(
    process.execPath,
    [
      vite,
      'build',
      ...(root ? [root] : []),
      '--config',
      'vite.config.mts',
      '--outDir',
      path.join(repoRoot, outDir),
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { cwd: repoRoot, stdio: 'inherit' },
  );
}

async function main() {
  console.log('Building the preview and the floor page…');
  // Builds of its own, so that a benchmark never swaps the preview out from
  // under the browser tests or `npm run dev`.
  viteBuild(APP_OUT);
  viteBuild(FLOOR_OUT, 'scripts/bench-floor');

  const logDir = path.join(repoRoot, 'e2e/artifacts');
  let appBackend: Backend | undefined;
  let floorBackend: Backend | undefined;
  let browser: Browser | undefined;
  const rows: Row[] = [];
  try {
    appBackend = await startBackend({
      webRoot: APP_OUT,
      logFile: path.join(logDir, 'bench-backend.log'),
    });
    floorBackend = await startBackend({
      webRoot: FLOOR_OUT,
      logFile: path.join(logDir, 'bench-floor-backend.log'),
    });
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    });
    const app: BenchApp = { browser, url: appBackend.url };

    if (measures('waterfall')) {
      const depth = await measureStartWaterfall(
        await newPage(browser, app.url),
        app,
      );
      rows.push({
        figure: 'Start-up: round trips before the first screen',
        value: String(depth),
        goal: '1',
        met: depth === 1,
      });
    }

    if (measures('cold')) {
      const appStarts: number[] = [];
      const floorStarts: number[] = [];
      for (let i = 0; i < COLD_START_RUNS; i += 1) {
        appStarts.push(await timeToFirstScreen(browser, app.url));
        floorStarts.push(await timeToFirstScreen(browser, floorBackend.url));
      }
      const coldRatio = median(appStarts) / median(floorStarts);
      rows.push({
        figure: `Cold start: preview vs bare page (${ms(median(appStarts))} / ${ms(median(floorStarts))})`,
        value: coldRatio.toFixed(2),
        goal: '≤ 1.3',
        met: coldRatio <= 1.3,
      });
    }

    if (measures('tenders')) {
      // The seeded list first: the same screen and input with a short list,
      // the floor the 1,000-tender figures are read against.
      for (const throttle of [1, 4]) {
        const search = await tenderSearch(app, throttle);
        rows.push({
          figure: `Tender search, seeded list (floor), CPU ×${throttle}: median`,
          value: ms(search.median),
          goal: '(reported)',
        });
      }
      const bulk = await browser
        .newContext()
        .then(c =>
          c.request.post(`${app.url}/dev/bulk`, { data: { tenders: 1000 } }),
        );
      if (!bulk.ok()) {
        throw new Error(`POST /dev/bulk answered ${bulk.status()}`);
      }
      for (const throttle of [1, 4]) {
        const search = await tenderSearch(app, throttle);
        rows.push({
          figure: `Tender search, 1,000 more tenders, CPU ×${throttle}: keystroke to paint, median`,
          value: ms(search.median),
          goal: `≤ ${ms(FRAME_MS)}`,
          met: search.median <= FRAME_MS,
        });
        rows.push({
          figure: `Tender search, 1,000 more tenders, CPU ×${throttle}: worst of ${KEYSTROKES}`,
          value: ms(search.worst),
          goal: '(reported)',
        });
      }
    }

    if (measures('notifications')) {
      const many = await notificationsFirstRender(app, 5000);
      const few = await notificationsFirstRender(app, 50);
      rows.push({
        figure: `Notifications first render, 5,000 vs 50 (${ms(many)} / ${ms(few)})`,
        value: (many / few).toFixed(2),
        goal: '≤ 1.5',
        met: many / few <= 1.5,
      });
    }
  } finally {
    await browser?.close();
    await stopProcess(appBackend?.child);
    await stopProcess(floorBackend?.child);
  }

  const sizes = measureBundles(repoRoot, APP_OUT);
  const kib = (bytes: number | undefined) =>
    bytes === undefined ? 'not built' : `${(bytes / 1024).toFixed(1)} KiB`;
  rows.push({
    figure: 'Web bundle, gzip: app code',
    value: kib(sizes.webAppGzipBytes),
    goal: '(budget)',
  });
  rows.push({
    figure: 'Web bundle, gzip: libraries',
    value: kib(sizes.webLibrariesGzipBytes),
    goal: '(budget)',
  });
  rows.push({
    figure: 'Android Hermes bytecode (npm run bundle:android)',
    value: kib(sizes.hermesBytecodeBytes),
    goal: '(budget)',
  });

  const width = Math.max(...rows.map(r => r.figure.length));
  console.log('');
  console.log(`| ${'Figure'.padEnd(width)} | Value | Goal | Met |`);
  console.log(`|${'-'.repeat(width + 2)}|---|---|---|`);
  for (const row of rows) {
    const met = row.met === undefined ? '' : row.met ? 'yes' : 'no';
    console.log(
      `| ${row.figure.padEnd(width)} | ${row.value} | ${row.goal} | ${met} |`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exit(1);
});
