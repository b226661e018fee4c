// Measures the web preview in headless chromium against the local backend and
// prints one table of figures with their conditions and goals. Figures that
// are compared are taken side by side in one run, so the machine's speed
// largely cancels out. Run with `npm run bench` (it builds the preview, the
// floor pages and the Android bundles first).
import path from 'node:path';
import { statSync } from 'node:fs';
import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import {
  repoRoot,
  startBackend,
  stopProcess,
  type Backend,
} from '../backendProcess';
import { measureBundles, startScriptsGzipBytes } from '../sizes/sizes';
import {
  POOR_NETWORK,
  SLOW_NETWORK,
  measureNotifications,
  measureRepeatStart,
  measureStartWaterfall,
  measureTenders,
  newPage,
  timeToFirstScreen,
  type BenchApp,
  type NetworkConditions,
  type RepeatStart,
  type TenderFigures,
} from './benchSteps';
import { median } from './benchTiming';

const COLD_START_RUNS = 15;
const SLOW_START_RUNS = 5;
const POOR_START_RUNS = 3;
const OPEN_RUNS = 5;
const KEYSTROKES = 40;
// A cheap phone's pace, through the DevTools protocol.
const PHONE_CPU = 4;
const BULK_TENDERS = 1000;
const APP_OUT = 'dist/bench-web';
const FLOOR_OUT = 'dist/bench-floor';
const BARE_OUT = 'dist/bench-floor-bare';
const ANDROID_OUT = 'dist/bench-android';
const ANDROID_BARE_OUT = 'dist/bench-android-bare';
// `npm run bench -- tenders cold` runs only those figures.
const FIGURES = [
  'waterfall',
  'cold',
  'slow',
  'poor',
  'tenders',
  'notifications',
  'android',
] as const;
type Figure = (typeof FIGURES)[number];
const chosen = process.argv.slice(2);
const unknown = chosen.filter(c => !(FIGURES as readonly string[]).includes(c));
if (unknown.length > 0) {
  console.error(
    `Unknown figures: ${unknown.join(', ')}. Choose from ${FIGURES.join(', ')}.`,
  );
  process.exit(2);
}
const measures = (figure: Figure) =>
  chosen.length === 0 || chosen.includes(figure);

interface Row {
  figure: string;
  value: string;
  goal: string;
  met?: boolean;
}

const ms = (value: number) => `${Math.round(value)} ms`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const kib = (bytes: number | undefined) =>
  bytes === undefined ? 'not built' : `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (value: number) => `${value.toFixed(2)}×`;
const network = (n: NetworkConditions) =>
  `${n.latency} ms round trip, ${Math.round((n.downloadThroughput * 8) / 1024)} kbit/s down`;
const LOCAL = 'local network';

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

/** The Hermes bytecode of an entry file, built as `npm run bundle:android` does. */
function androidBytecode(entry: string, outDir: string): number {
  execFileSync('bash', ['scripts/android/bundle-android.sh', entry, outDir], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    // A release bundle needs an https origin; this one is never reached.
    env: {
      ...process.env,
      VELBRICK_API_BASE_URL: 'https://api.velbrick.example',
    },
  });
  return statSync(path.join(repoRoot, outDir, 'index.android.bundle.hbc')).size;
}

async function coldStarts(
  browser: Browser,
  urls: { app: string; floor: string; bare: string },
  runs: number,
  conditions?: NetworkConditions,
) {
  const times = {
    app: [] as number[],
    floor: [] as number[],
    bare: [] as number[],
  };
  // Interleaved, so that a busy moment of the machine hits all three.
  for (let i = 0; i < runs; i += 1) {
    times.app.push(await timeToFirstScreen(browser, urls.app, conditions));
    times.floor.push(await timeToFirstScreen(browser, urls.floor, conditions));
    times.bare.push(await timeToFirstScreen(browser, urls.bare, conditions));
  }
  return {
    app: median(times.app),
    floor: median(times.floor),
    bare: median(times.bare),
  };
}

function tenderRows(seeded: TenderFigures, bulk: TenderFigures): Row[] {
  const cpu = `CPU ×${PHONE_CPU}, ${LOCAL}`;
  const openSeeded = median(seeded.runs);
  const openBulk = median(bulk.runs);
  const rows: Row[] = [
    {
      figure: `Tenders: open, tile press to first card painted, ${cpu}, median of ${OPEN_RUNS}: ${bulk.loaded} vs ${seeded.loaded} tenders (${ms(openBulk)} / ${ms(openSeeded)})`,
      value: ratio(openBulk / openSeeded),
      goal: '≤ 2×',
      met: openBulk / openSeeded <= 2,
    },
    {
      figure: `Tenders: JS heap after GC, screen open, ${cpu} (${mib(bulk.heapBytes)} / ${mib(seeded.heapBytes)})`,
      value: `+${mib(bulk.heapBytes - seeded.heapBytes)}`,
      goal: '≤ +20 MiB',
      met: bulk.heapBytes - seeded.heapBytes <= 20 * 1024 * 1024,
    },
    {
      figure: `Tenders: DOM elements, screen open, ${cpu} (${bulk.domNodes} / ${seeded.domNodes})`,
      value: ratio(bulk.domNodes / seeded.domNodes),
      goal: '≤ 2×',
      met: bulk.domNodes / seeded.domNodes <= 2,
    },
    {
      figure: `Tender search, ${bulk.loaded} tenders: key press to next paint (Event Timing), median of ${bulk.all.length}, ${cpu}`,
      value: ms(median(bulk.all)),
      goal: '≤ 50 ms',
      met: median(bulk.all) <= 50,
    },
  ];
  for (const figures of [bulk, seeded]) {
    const worst = Math.max(...figures.all);
    rows.push({
      figure: `Tender search, ${figures.loaded} tenders: worst key press to next paint of ${figures.all.length}, ${cpu}`,
      value: ms(worst),
      goal: '≤ 100 ms',
      met: worst <= 100,
    });
  }
  for (const [label, pick] of [
    ['every key', (f: TenderFigures) => f.all],
    ['keys that change the list', (f: TenderFigures) => f.listChanging],
  ] as const) {
    const few = pick(seeded);
    const many = pick(bulk);
    const medianRatio = median(many) / median(few);
    rows.push({
      figure: `Tender search: key press to next paint, ${label}, median ${bulk.loaded} vs ${seeded.loaded} tenders, ${cpu} (${ms(median(many))} of ${many.length} / ${ms(median(few))} of ${few.length})`,
      value: ratio(medianRatio),
      goal: '≤ 1.5×',
      met: medianRatio <= 1.5,
    });
  }
  const typing = Math.max(...bulk.typing);
  rows.push({
    figure: `Tender search, ${bulk.loaded} tenders: worst key press to next paint while typing words at 100 ms a key, of ${bulk.typing.length} (median ${ms(median(bulk.typing))}), ${cpu}`,
    value: ms(typing),
    goal: '≤ 100 ms',
    met: typing <= 100,
  });
  const settled = Math.max(...bulk.settled);
  rows.push({
    figure: `Tender search, ${bulk.loaded} tenders: last key of a word typed at 100 ms a key to its final list painted, worst of ${bulk.settled.length} words (median ${ms(median(bulk.settled))}), ${cpu}`,
    value: ms(settled),
    goal: '≤ 300 ms',
    met: settled <= 300,
  });
  return rows;
}

function poorNetworkRows(starts: RepeatStart[]): Row[] {
  const conditions = `CPU ×1, ${network(POOR_NETWORK)}, median of ${starts.length}`;
  const firstPaint = median(starts.map(s => s.firstPaintAfterPage));
  const warm = median(starts.map(s => s.warmStart));
  const last = starts[starts.length - 1] as RepeatStart;
  // A start with a warm cache asks the network for the page and the API only.
  const onlyPageAndApi = starts.every(s =>
    s.warmFetched.every(p => p === '/' || p.startsWith('/api/')),
  );
  return [
    {
      figure: `Preview, first start: the page's last byte to its first contentful paint, ${conditions}`,
      value: ms(firstPaint),
      goal: `≤ ${POOR_NETWORK.latency} ms`,
      met: firstPaint <= POOR_NETWORK.latency,
    },
    {
      figure: `Preview, first start to the sign-in field, ${conditions}`,
      value: ms(median(starts.map(s => s.coldStart))),
      goal: '(reported)',
    },
    {
      figure: `Preview, second start with a warm cache to the sign-in field, ${conditions} (over the network: ${last.warmFetched.join(', ')}; from the cache: ${last.warmCached})`,
      value: ms(warm),
      goal: '≤ 1000 ms, page and API only',
      met: warm <= 1000 && onlyPageAndApi,
    },
  ];
}

async function main() {
  console.log('Building the preview and the floor pages…');
  // Builds of their own, so that a benchmark never swaps the preview out
  // from under the browser tests or `npm run dev`.
  viteBuild(APP_OUT);
  viteBuild(FLOOR_OUT, 'scripts/bench/floor');
  viteBuild(BARE_OUT, 'scripts/bench/floor/bare');

  const logDir = path.join(repoRoot, 'e2e/artifacts');
  const backends: Backend[] = [];
  let browser: Browser | undefined;
  const rows: Row[] = [];
  try {
    const serve = async (webRoot: string, log: string) => {
      const backend = await startBackend({
        webRoot,
        logFile: path.join(logDir, log),
      });
      backends.push(backend);
      return backend.url;
    };
    const urls = {
      app: await serve(APP_OUT, 'bench-backend.log'),
      floor: await serve(FLOOR_OUT, 'bench-floor-backend.log'),
      bare: await serve(BARE_OUT, 'bench-bare-backend.log'),
    };
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    });
    const app: BenchApp = { browser, url: urls.app };

    if (measures('waterfall')) {
      const waterfall = await measureStartWaterfall(
        await newPage(browser, app.url),
        app,
      );
      rows.push({
        figure:
          'Start-up: round trips before the first screen (version check ∥ account load), requests slowed by 400 ms',
        value: String(waterfall.depth),
        goal: '1',
        met: waterfall.depth === 1,
      });
      rows.push({
        figure:
          'Start-up, signed in: main-area code asked for before the account load answers',
        value: waterfall.chunkBesideAccountLoad ? 'yes' : 'no',
        goal: 'yes',
        met: waterfall.chunkBesideAccountLoad,
      });
    }

    if (measures('cold')) {
      const cold = await coldStarts(browser, urls, COLD_START_RUNS);
      const conditions = `CPU ×1, ${LOCAL}, median of ${COLD_START_RUNS} (${ms(cold.app)}; floor ${ms(cold.floor)}, bare floor ${ms(cold.bare)})`;
      rows.push({
        figure: `Cold start to the sign-in field: preview vs the navigation floor, ${conditions}`,
        value: ratio(cold.app / cold.floor),
        goal: '≤ 1.2×',
        met: cold.app / cold.floor <= 1.2,
      });
      rows.push({
        figure: `Cold start to the sign-in field: preview vs the bare floor, ${conditions}`,
        value: ratio(cold.app / cold.bare),
        goal: '≤ 1.5×',
        met: cold.app / cold.bare <= 1.5,
      });
    }

    if (measures('slow')) {
      const slow = await coldStarts(
        browser,
        urls,
        SLOW_START_RUNS,
        SLOW_NETWORK,
      );
      rows.push({
        figure: `Cold start to the sign-in field, CPU ×1, ${network(SLOW_NETWORK)}, median of ${SLOW_START_RUNS}: preview (floor ${ms(slow.floor)}, bare floor ${ms(slow.bare)})`,
        value: ms(slow.app),
        goal: '(reported)',
      });
    }

    if (measures('poor')) {
      const starts: RepeatStart[] = [];
      for (let i = 0; i < POOR_START_RUNS; i += 1) {
        starts.push(await measureRepeatStart(browser, app.url, POOR_NETWORK));
      }
      rows.push(...poorNetworkRows(starts));
    }

    if (measures('tenders')) {
      const options = {
        cpu: PHONE_CPU,
        openRuns: OPEN_RUNS,
        keys: KEYSTROKES,
      };
      const seeded = await measureTenders(app, options);
      const bulk = await browser.newContext().then(c =>
        c.request.post(`${app.url}/dev/bulk`, {
          data: { tenders: BULK_TENDERS },
        }),
      );
      if (!bulk.ok()) {
        throw new Error(`POST /dev/bulk answered ${bulk.status()}`);
      }
      rows.push(...tenderRows(seeded, await measureTenders(app, options)));
    }

    if (measures('notifications')) {
      for (const cpu of [1, PHONE_CPU]) {
        const options = { cpu, openRuns: OPEN_RUNS };
        const many = await measureNotifications(app, {
          ...options,
          count: 5000,
        });
        const few = await measureNotifications(app, { ...options, count: 50 });
        rows.push({
          figure: `Notifications: open, press to list painted, CPU ×${cpu}, ${LOCAL}, median of ${OPEN_RUNS}: 5,000 vs 50 (${ms(many)} / ${ms(few)})`,
          value: ratio(many / few),
          goal: '≤ 1.5×',
          met: many / few <= 1.5,
        });
      }
    }
  } finally {
    await browser?.close();
    for (const backend of backends) {
      await stopProcess(backend.child);
    }
  }

  const sizes = measureBundles(repoRoot, APP_OUT);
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
    figure: 'Web bundle, gzip: what the page loads before its first screen',
    value: kib(startScriptsGzipBytes(path.join(repoRoot, APP_OUT))),
    goal: '(reported)',
  });
  if (measures('android')) {
    console.log('Building the Android bundles…');
    const appBytes = androidBytecode('index.js', ANDROID_OUT);
    const bareBytes = androidBytecode(
      'scripts/bench/floor/native/index.js',
      ANDROID_BARE_OUT,
    );
    rows.push({
      figure: `Android Hermes bytecode: app vs bare React Native (one View and one TextInput: ${kib(bareBytes)})`,
      value: `${kib(appBytes)} (+${kib(appBytes - bareBytes)})`,
      goal: '(budget)',
    });
  }

  const width = Math.max(...rows.map(r => r.figure.length));
  console.log('');
  console.log(
    `Headless chromium, 412 × 915, against the local backend (in-memory, compressed replies); ${new Date().toISOString()}`,
  );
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
