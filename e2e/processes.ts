// Starting and stopping the local backend and finding Debian's chromium, for
// the browser tests and the benchmarks.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';

export const repoRoot = path.resolve(__dirname, '..');
const LISTENING = /Velbrick backend listening on (https?:\/\/\S+)/;
const START_TIMEOUT_MS = 60_000;

/** CHROMIUM_PATH, else the chromium on the PATH; a browser is never downloaded. */
export function findChromium(): string {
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

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface Backend {
  child: ChildProcess;
  url: string;
}

export interface BackendOptions {
  /** The folder served at "/", relative to the repository. */
  webRoot: string;
  /** Where the backend's output goes. */
  logFile: string;
}

/** Starts the backend on a free port, in-memory and in dev mode. */
export function startBackend({
  webRoot,
  logFile,
}: BackendOptions): Promise<Backend> {
  mkdirSync(path.dirname(logFile), { recursive: true });
  const log = createWriteStream(logFile);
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
      // Every test signs in from the same address, far more often than the
      // per-address limits allow a real client.
      '--code-requests-per-address',
      '100000',
      '--verifications-per-address',
      '100000',
      // Some tests sign one account in twice in a row; the spacing between
      // codes is the backend tests' business.
      '--seconds-between-codes',
      '0',
    ],
    { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  child.stderr?.pipe(log);
  const logName = path.relative(repoRoot, logFile);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(
        new Error(
          `The backend did not start within ${START_TIMEOUT_MS / 1000} s; see ${logName}.`,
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
          `The backend exited with ${code} before listening; see ${logName}.`,
        ),
      );
    });
  });
}

export function stopProcess(child: ChildProcess | undefined): Promise<void> {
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
