// `npm run dev` ended by its process id stops whole: the preview builder
// and the backend end with it, and the port is free again.
import { execFileSync, spawn } from 'node:child_process';
import { createServer, connect } from 'node:net';
import { repoRoot } from './backendProcess';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** A port nothing listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

function accepts(port: number): Promise<boolean> {
  return new Promise(resolve => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Every process below `pid`, as `ps` lists them. */
function descendants(pid: number): number[] {
  let listed = '';
  try {
    listed = execFileSync('ps', ['-o', 'pid=', '--ppid', String(pid)], {
      encoding: 'utf8',
    });
  } catch {
    // ps exits 1 when there are none.
  }
  const children = listed
    .split('\n')
    .map(line => Number(line.trim()))
    .filter(child => Number.isInteger(child) && child > 0);
  return children.flatMap(child => [child, ...descendants(child)]);
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function until(check: () => Promise<boolean> | boolean, ms: number) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) {
      return false;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  return true;
}

const onLinux = process.platform === 'linux' ? it : it.skip;

describe('npm run dev', () => {
  onLinux(
    'ended by its id, ends the builder and the backend, and frees its port',
    async () => {
      const port = await freePort();
      const dev = spawn(npm, ['run', 'dev', '--', '--watch'], {
        cwd: repoRoot,
        env: { ...process.env, PORT: String(port), DEV_DB: ':memory:' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      let below: number[] = [];
      dev.stdout.on('data', chunk => (output += String(chunk)));
      dev.stderr.on('data', chunk => (output += String(chunk)));
      try {
        const up = await until(
          async () => output.includes('Open http') && (await accepts(port)),
          60_000,
        );
        expect({ up, output: up ? '' : output }).toEqual({
          up: true,
          output: '',
        });
        // The watcher is started once the backend listens.
        await until(() => descendants(dev.pid!).length >= 4, 10_000);
        below = descendants(dev.pid!);

        process.kill(dev.pid!, 'SIGTERM');

        expect(await until(async () => !(await accepts(port)), 10_000)).toBe(
          true,
        );
        expect(
          await until(() => below.every(pid => !isRunning(pid)), 10_000),
        ).toBe(true);
      } finally {
        // Only what this test started, by id, should anything be left.
        for (const pid of [dev.pid!, ...below, ...descendants(dev.pid!)]) {
          try {
            process.kill(pid, 'SIGKILL');
          } catch {
            // Already gone.
          }
        }
      }
    },
    90_000,
  );
});
