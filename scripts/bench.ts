// Measures the web preview in headless chromium against the local backend and
// prints one table of figures with their goals. Figures that are compared are
// taken side by side in one run, so the machine's speed largely cancels out.
// Run with `npm run bench` (it builds the preview and the floor pages first).
import path from 'node:path';
import { chromium, type Browser } from '@playwright/test';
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
import {
  SLOW_NETWORK,
  measureNotifications,
  measureStartWaterfall,
  measureTenders,
  newPage,
  timeToFirstScreen,
  type BenchApp,
  type TenderFigures,
} from './benchSteps';
import { median } from './benchTiming';

const COLD_START_RUNS = 15;
const SLOW_START_RUNS = 5;
const OPEN_RUNS = 5;
const KEYSTROKES = 40;
// A cheap phone's pace, through the DevTools protocol.
const PHONE_CPU = 4;
const BULK_TENDERS = 1000;
const APP_OUT = 'dist/bench-web';
const FLOOR_OUT = 'dist/bench-floor';
const BARE_OUT = 'dist/bench-floor-bare';
// `npm run bench -- tenders cold` runs only those figures.
type Figure = 'waterfall' | 'cold' | 'slow' | 'tenders' | 'notifications';
const chosen = process.argv.slice(2);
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
const ratio = (value: number) => `${value.toFixed(2)}×`;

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

async function coldStarts(
  browser: Browser,
  urls: { app: string; floor: string; bare: string },
  runs: number,
  network?: typeof SLOW_NETWORK,
) {
  const times = {
    app: [] as number[],
    floor: [] as number[],
    bare: [] as number[],
  };
  // Interleaved, so that a busy moment of the machine hits all three.
  for (let i = 0; i < runs; i += 1) {
    times.app.push(await timeToFirstScreen(browser, urls.app, network));
    times.floor.push(await timeToFirstScreen(browser, urls.floor, network));
    times.bare.push(await timeToFirstScreen(browser, urls.bare, network));
  }
  return {
    app: median(times.app),
    floor: median(times.floor),
    bare: median(times.bare),
  };
}

function tenderRows(seeded: TenderFigures, bulk: TenderFigures): Row[] {
  const cpu = `CPU ×${PHONE_CPU}`;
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
      figure: `Tenders: JS heap after GC, screen open (${mib(bulk.heapBytes)} / ${mib(seeded.heapBytes)})`,
      value: `+${mib(bulk.heapBytes - seeded.heapBytes)}`,
      goal: '≤ +20 MiB',
      met: bulk.heapBytes - seeded.heapBytes <= 20 * 1024 * 1024,
    },
    {
      figure: `Tenders: DOM elements, screen open (${bulk.domNodes} / ${seeded.domNodes})`,
      value: ratio(bulk.domNodes / seeded.domNodes),
      goal: '≤ 2×',
      met: bulk.domNodes / seeded.domNodes <= 2,
    },
  ];
  for (const [label, pick] of [
    ['every key', (f: TenderFigures) => f.all],
    ['keys that change the list', (f: TenderFigures) => f.listChanging],
  ] as const) {
    const few = pick(seeded);
    const many = pick(bulk);
    const medianRatio = median(many) / median(few);
    const worst = Math.max(...many);
    rows.push({
      figure: `Tenders: key press to next paint (Event Timing), ${label}, ${cpu}: median ${bulk.loaded} vs ${seeded.loaded} tenders (${ms(median(many))} of ${many.length} / ${ms(median(few))} of ${few.length})`,
      value: ratio(medianRatio),
      goal: '≤ 1.5×',
      met: medianRatio <= 1.5,
    });
    rows.push({
      figure: `Tenders: key press to next paint, ${label}, ${cpu}: worst with ${bulk.loaded} (with ${seeded.loaded}: ${ms(Math.max(...few))})`,
      value: ms(worst),
      goal: '≤ 200 ms',
      met: worst <= 200,
    });
  }
  return rows;
}

async function main() {
  console.log('Building the preview and the floor pages…');
  // Builds of their own, so that a benchmark never swaps the preview out
  // from under the browser tests or `npm run dev`.
  viteBuild(APP_OUT);
  viteBuild(FLOOR_OUT, 'scripts/bench-floor');
  viteBuild(BARE_OUT, 'scripts/bench-floor/bare');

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
        figure: 'Start-up: round trips before the first screen',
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
      rows.push({
        figure: `Cold start to the sign-in field, CPU ×1, local network, median of ${COLD_START_RUNS}: preview vs floor (${ms(cold.app)} / ${ms(cold.floor)}; bare floor ${ms(cold.bare)})`,
        value: ratio(cold.app / cold.floor),
        goal: '≤ 1.3×',
        met: cold.app / cold.floor <= 1.3,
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
        figure: `Cold start to the sign-in field, CPU ×1, 150 ms round trip and 1.6 Mbit/s, median of ${SLOW_START_RUNS}: preview (floor ${ms(slow.floor)}, bare floor ${ms(slow.bare)})`,
        value: ms(slow.app),
        goal: '(reported)',
      });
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
          figure: `Notifications: open, press to list painted, CPU ×${cpu}, median of ${OPEN_RUNS}: 5,000 vs 50 (${ms(many)} / ${ms(few)})`,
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
