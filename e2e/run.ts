// Runs the browser tests: starts the backend on a free port (in-memory
// database, dev routes, serving the built preview), runs Playwright against it
// with Debian's chromium, stops the backend and exits with the tests' status.
// Extra arguments go to `playwright test` (a file name, --grep ...).
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { repoRoot, startBackend, stopProcess } from '../scripts/backendProcess';
import { findChromium } from './chromium';
import { BASE_URL_VARIABLE } from './support';

const webRoot = path.join('dist', 'web');
const backendLog = path.join(repoRoot, 'e2e', 'artifacts', 'backend.log');

async function main(): Promise<number> {
  if (!existsSync(path.join(repoRoot, webRoot, 'index.html'))) {
    console.error(
      'dist/web/ has no build; run "npm run build:web" first (npm run e2e does both).',
    );
    return 1;
  }
  const chromium = findChromium();
  let backend: ChildProcess | undefined;
  let tests: ChildProcess | undefined;
  const onSignal = (signal: NodeJS.Signals) => {
    tests?.kill(signal);
    stopProcess(backend).finally(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    const started = await startBackend({ webRoot, logFile: backendLog });
    backend = started.child;
    console.log(
      `Backend for the browser tests: ${started.url} (log: ${path.relative(repoRoot, backendLog)})`,
    );
    const cli = require.resolve('@playwright/test/cli');
    tests = spawn(
      process.execPath,
      [cli, 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
      {
        cwd: repoRoot,
        stdio: 'inherit',
        env: {
          ...process.env,
          [BASE_URL_VARIABLE]: started.url,
          CHROMIUM_PATH: chromium,
          PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
        },
      },
    );
    const running = tests;
    return await new Promise<number>(resolve => {
      running.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    });
  } finally {
    await stopProcess(backend);
  }
}

main().then(
  code => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
