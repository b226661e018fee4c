// A real HTTP server on 127.0.0.1 for the backend client's tests: each test
// scripts the replies, and every request is recorded as it arrived on the
// wire. Only the few Node names used are declared here, so neither the app's
// nor the web preview's type check takes in Node's or Jest's types.

declare const require: (id: string) => unknown;
declare const TextDecoder: new () => { decode(bytes: Uint8Array): string };

interface IncomingMessage {
  method?: string;
  url?: string;
  headers: Record<string, string | string[] | undefined>;
  on(event: 'data', listener: (chunk: Uint8Array) => void): void;
  on(event: 'end', listener: () => void): void;
}

interface ServerResponse {
  writeHead(status: number, headers?: Record<string, string | number>): void;
  write(chunk: string): boolean;
  end(chunk?: string): void;
  flushHeaders(): void;
  socket: { destroy(): void } | null;
}

interface NodeServer {
  listen(port: number, host: string, callback: () => void): void;
  address(): { port: number } | string | null;
  close(callback: () => void): void;
  closeAllConnections(): void;
}

const http = require('node:http') as {
  createServer(
    handler: (req: IncomingMessage, res: ServerResponse) => void,
  ): NodeServer;
};

export interface RecordedRequest {
  method: string;
  /** The request target exactly as sent, percent-encoding included. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** The raw body text; empty when none was sent. */
  body: string;
}

export type Reply = (res: ServerResponse) => void;

/** A reply with a status and a body text, JSON-typed unless told otherwise. */
export function reply(
  status: number,
  body = '',
  contentType = 'application/json',
): Reply {
  return res => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(body);
  };
}

/** Closes the connection before any reply. */
export const dropConnection: Reply = res => {
  res.socket?.destroy();
};

/** Sends the status and half of the promised body, then closes. */
export const truncatedBody: Reply = res => {
  res.writeHead(200, {
    'Content-Type': 'application/json',
    'Content-Length': 100,
  });
  res.write('{"partial":');
  res.flushHeaders();
  setTimeout(() => res.socket?.destroy(), 20);
};

export interface ScriptedServer {
  origin: string;
  requests: RecordedRequest[];
  /** The reply to the next request (and to every later one until changed). */
  setReply(next: Reply): void;
  close(): Promise<void>;
}

export function startScriptedServer(): Promise<ScriptedServer> {
  const requests: RecordedRequest[] = [];
  let current: Reply = reply(200, '{}');
  const server = http.createServer((req, res) => {
    const chunks: Uint8Array[] = [];
    req.on('data', chunk => chunks.push(chunk));
    req.on('end', () => {
      const bytes = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
      let at = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, at);
        at += chunk.length;
      }
      requests.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: new TextDecoder().decode(bytes),
      });
      current(res);
    });
  });
  return new Promise(resolve => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        requests,
        setReply(next) {
          current = next;
        },
        close: () =>
          new Promise(done => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/**
 * One scripted server for the calling test file, started before its tests,
 * closed after them, with an empty request log before each test. `onOrigin`
 * hands the address to the file's config mock, which has to stay in each
 * file since Jest hoists it there.
 */
export function scriptedServerForFile(
  onOrigin: (origin: string) => void,
): () => ScriptedServer {
  let server: ScriptedServer | undefined;
  beforeAll(async () => {
    server = await startScriptedServer();
    onOrigin(server.origin);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server?.requests.splice(0);
  });
  return () => {
    if (!server) {
      throw new Error('The scripted server starts before the first test.');
    }
    return server;
  };
}
