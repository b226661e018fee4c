// `npm run dev`: builds the web preview when the sources are newer than the
// last build, then starts the backend in dev mode serving it on one origin.
// Sign-in codes are printed here by the backend. Ctrl-C, or ending the
// process by its id, stops everything: the builder and the backend too.
//
//   npm run dev               port 8787 (PORT=... overrides)
//   npm run dev -- --watch    also rebuild the preview on every source change
//   DEV_DB=:memory:           a database that lasts for this run only
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { setInterval as every } from 'node:timers/promises';
import { repoRoot, startBackend, stopProcess } from './backendProcess';

const webRoot = path.join('dist', 'web');
const database =
  process.env.DEV_DB?.trim() || path.join('server', '.data', 'dev.db');
const port = process.env.PORT?.trim() || '8787';
const watch = process.argv.includes('--watch');
const viteBin = path.join(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js');

// What the preview is built from; a change to any of these means a rebuild.
const BUILD_INPUTS = [
  'src',
  'web',
  'vite.config.mts',
  'app.json',
  'package-lock.json',
];

function newestChange(entry: string): number {
  const stats = statSync(entry, { throwIfNoEntry: false });
  if (!stats) {
    return 0;
  }
  if (!stats.isDirectory()) {
    return stats.mtimeMs;
  }
  let newest = stats.mtimeMs;
  for (const name of readdirSync(entry)) {
    newest = Math.max(newest, newestChange(path.join(entry, name)));
  }
  return newest;
}

function buildIsFresh(): boolean {
  const built = statSync(path.join(repoRoot, webRoot, 'index.html'), {
    throwIfNoEntry: false,
  });
  if (!built) {
    return false;
  }
  const sources = Math.max(
    ...BUILD_INPUTS.map(entry => newestChange(path.join(repoRoot, entry))),
  );
  return sources <= built.mtimeMs;
}

const children: ChildProcess[] = [];
let stopping = false;

function stopAll(code: number): void {
  if (stopping) {
    return;
  }
  stopping = true;
  Promise.all(children.map(stopProcess)).finally(() => process.exit(code));
}

/** Builds the preview in a child of its own, which a stop ends too. */
function buildPreview(): Promise<void> {
  if (buildIsFresh()) {
    console.log('Web preview: dist/web/ is up to date.');
    return Promise.resolve();
  }
  console.log('Web preview: building dist/web/ ...');
  const builder = spawn(process.execPath, [viteBin, 'build'], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  children.push(builder);
  return new Promise((resolve, reject) => {
    builder.once('error', reject);
    builder.once('exit', code => {
      children.splice(children.indexOf(builder), 1);
      if (code === 0) {
        resolve();
      } else {
        reject(
          new Error('The web preview did not build; see the errors above.'),
        );
      }
    });
  });
}

async function serve(): Promise<void> {
  const backend = await startBackend({
    webRoot,
    port,
    database,
    realSignInLimits: true,
  });
  children.push(backend.child);
  console.log(
    [
      '',
      `  Open ${backend.url} in a browser: the app in a phone-sized column.`,
      '  Sign-in codes appear in this console as "[dev outbox] <identifier>: <code>",',
      `  and at ${backend.url}/dev/outbox?identifier=<phone or email>.`,
      `  Database: ${database}. Ctrl-C stops everything.`,
      '',
    ].join('\n'),
  );
  backend.child.once('exit', code => {
    if (!stopping) {
      console.error(`The backend stopped (exit code ${code ?? 'none'}).`);
      stopAll(code ?? 1);
    }
  });
}

function watchPreview(): void {
  // Rebuilds into dist/web/; the backend serves the new files on reload.
  const watcher = spawn(process.execPath, [viteBin, 'build', '--watch'], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  children.push(watcher);
}

if (!existsSync(viteBin)) {
  console.error('Dependencies are missing: run "npm ci" first.');
  process.exit(1);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => stopAll(0));
}

// npm runs this under a shell, and ending npm by its id ends the shell
// without a word to this process, which the system then adopts: a new
// parent means the one that started it has gone.
const startedBy = process.ppid;
// Unreferenced, so the check alone never keeps this process running.
async function stopWhenOrphaned(): Promise<void> {
  const ticks = every(250, undefined, { ref: false });
  while (!(await ticks.next()).done) {
    if (process.ppid !== startedBy) {
      stopAll(0);
      return;
    }
  }
}
stopWhenOrphaned().catch(() => stopAll(1));

buildPreview()
  .then(() => (stopping ? undefined : serve()))
  .then(
    () => {
      if (watch && !stopping) {
        watchPreview();
      }
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      stopAll(1);
    },
  );
