// Starting and stopping the local backend, for `npm run dev`, the browser
// tests and the benchmarks.
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync, type WriteStream } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';

export const repoRoot = path.resolve(__dirname, '..');
const LISTENING = /Velbrick backend listening on (https?:\/\/\S+)/;
const START_TIMEOUT_MS = 60_000;

export interface Backend {
  child: ChildProcess;
  url: string;
}

export interface BackendOptions {
  /** The folder served at "/", relative to the repository. */
  webRoot: string;
  /** Where the backend's output goes; without one, to this console. */
  logFile?: string;
  /** A free port unless given. */
  port?: string;
  /** A database file, relative to the repository; in memory unless given. */
  database?: string;
  /** Keeps the per-address sign-in limits a real client meets. */
  realSignInLimits?: boolean;
}

// Every test signs in from the same address, far more often than the
// per-address limits allow a real client; some sign one account in twice in a
// row, and the spacing between codes is the backend tests' business.
const TEST_SIGN_IN_LIMITS = [
  '--code-requests-per-address',
  '100000',
  '--verifications-per-address',
  '100000',
  '--seconds-between-codes',
  '0',
];

function openLog(file: string): WriteStream {
  mkdirSync(path.dirname(file), { recursive: true });
  return createWriteStream(file);
}

/** Starts the backend in dev mode and resolves once it listens. */
export function startBackend({
  webRoot,
  logFile,
  port = '0',
  database = ':memory:',
  realSignInLimits = false,
}: BackendOptions): Promise<Backend> {
  if (database !== ':memory:') {
    mkdirSync(path.join(repoRoot, path.dirname(database)), { recursive: true });
  }
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/src/main.ts',
      '--port',
      port,
      '--db',
      database,
      '--dev',
      '--web-root',
      webRoot,
      ...(realSignInLimits ? [] : TEST_SIGN_IN_LIMITS),
    ],
    {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', logFile ? 'pipe' : 'inherit'],
    },
  );
  const log = logFile ? openLog(logFile) : undefined;
  if (log) {
    child.stderr?.pipe(log);
  }
  const writeLine = log
    ? (line: string) => log.write(`${line}\n`)
    : (line: string) => console.log(line);
  const logName = logFile
    ? path.relative(repoRoot, logFile)
    : 'the output above';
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
      writeLine(line);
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
