import { resolve } from 'node:path';
import { buildServer } from './app';
import { parseServerArgs, type ServerArgs } from './cli';

async function main() {
  let args: ServerArgs;
  try {
    args = parseServerArgs(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(2);
  }
  const app = buildServer({
    db: args.db,
    dev: args.dev,
    webRoot: resolve(args.webRoot),
    appVersion: args.appVersion,
    addressLimits: args.addressLimits,
    codeSpacingMs: args.codeSpacingMs,
    log: line => console.log(line),
  });
  await app.listen({ port: args.port, host: args.host });
  const address = app.server.address();
  const port =
    typeof address === 'object' && address ? address.port : args.port;
  const host = args.host.includes(':') ? `[${args.host}]` : args.host;
  console.log(`Velbrick backend listening on http://${host}:${port}`);

  let closing = false;
  const stop = () => {
    if (closing) {
      return;
    }
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
