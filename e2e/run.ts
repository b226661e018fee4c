// Runs the browser tests: starts the backend on a free port (in-memory
// database, dev routes, serving the built preview), runs Playwright against it
// with Debian's chromium, stops the backend and exits with the tests' status.
// Extra arguments go to `playwright test` (a file name, --grep ...).
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { BASE_URL_VARIABLE } from './support';

const repoRoot = path.resolve(__dirname, '..');
const webRoot = path.join('dist', 'web');
const artifacts = path.join(repoRoot, 'e2e', 'artifacts');
const backendLog = path.join(artifacts, 'backend.log');
const LISTENING = /Velbrick backend listening on (https?:\/\/\S+)/;
const START_TIMEOUT_MS = 60_000;

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH?.trim();
  if (fromEnv) {
    if (!existsSync(fromEnv)) {
      throw new Error(`CHROMIUM_PATH points to a missing file: ${fromEnv}`);
    }
    return fromEnv;
  }
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error(
      'chromium was not found on the PATH. Install Debian\'s "chromium" (apt-get install -y chromium) or set CHROMIUM_PATH; no browser is ever downloaded.',
    );
  }
}

function startBackend(): Promise<{ child: ChildProcess; url: string }> {
  mkdirSync(artifacts, { recursive: true });
  const log = createWriteStream(backendLog);
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/src/main.ts',
      '--port',
      '0',
      '--db',
      ':memory:',
      '--dev',
      '--web-root',
      webRoot,
    ],
    { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  child.stderr?.pipe(log);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(
        new Error(
          `The backend did not start within ${START_TIMEOUT_MS / 1000} s; see ${path.relative(repoRoot, backendLog)}.`,
        ),
      );
    }, START_TIMEOUT_MS);
    const lines = createInterface({ input: child.stdout! });
    lines.on('line', line => {
      log.write(`${line}\n`);
      const match = LISTENING.exec(line);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve({ child, url: match[1] });
      }
    });
    child.once('exit', code => {
      clearTimeout(timer);
      reject(
        new Error(
          `The backend exited with ${code} before listening; see ${path.relative(repoRoot, backendLog)}.`,
        ),
      );
    });
  });
}

function stop(child: ChildProcess | undefined): Promise<void> {
  if (!child || child.exitCode !== null || child.signalCode !== null) {
    return Promise.resolve();
  }
  return new Promise(resolve => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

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
    stop(backend).finally(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    const started = await startBackend();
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
    await stop(backend);
  }
}

main().then(
  code => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
