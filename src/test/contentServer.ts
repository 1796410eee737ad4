// A real HTTP server on 127.0.0.1 for load tests; each test sets how it answers.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

export interface TestServer {
  url: string;
  requests: { method?: string; url?: string; headers: IncomingMessage['headers']; body: string }[];
  setHandler: (handler: Handler) => void;
  close: () => Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  let handler: Handler = (_req, res) => res.end('{}');
  const requests: TestServer['requests'] = [];
  const pendingTimers = new Set<ReturnType<typeof setTimeout>>();
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      requests.push({ method: req.method, url: req.url, headers: req.headers, body });
      handler(req, res, body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    setHandler: (next) => {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        pendingTimers.forEach(clearTimeout);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function sendJson(res: ServerResponse, status: number, value: unknown) {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(value));
}

type WithNodeFetch = typeof globalThis & {
  nodeFetch?: typeof fetch;
  NodeAbortController?: typeof AbortController;
};

/**
 * React Native's jest setup swaps fetch for a mock; load tests talk to a real server, so they
 * put Node's own fetch back (the test environment keeps it aside).
 */
export function withNodeFetch() {
  const g = globalThis as WithNodeFetch;
  const saved = { fetch: g.fetch, AbortController: g.AbortController };
  beforeAll(() => {
    if (!g.nodeFetch || !g.NodeAbortController) throw new Error('Node fetch is not available');
    g.fetch = g.nodeFetch;
    g.AbortController = g.NodeAbortController;
  });
  afterAll(() => {
    g.fetch = saved.fetch;
    g.AbortController = saved.AbortController;
  });
}

let running: TestServer | undefined;
/** Where the mocked settings send requests instead of the running server, while set. */
let elsewhere: string | undefined;

function runningServer(): TestServer {
  if (!running) throw new Error('The test server starts in beforeAll: call runTestServer() first');
  return running;
}

/**
 * The content service settings pointed at the server `runTestServer` runs; for a test file's
 * `jest.mock` of apiSettings, whose factory cannot see the file's own variables.
 */
export function testServerSettings() {
  return {
    API_LINK: '/msmapi',
    REQUEST_TIMEOUT_MS: 5000,
    get DOMAIN_LINK() {
      return elsewhere ?? runningServer().url;
    },
  };
}

/** Starts one test server for the file, with Node's own fetch, and closes it at the end. */
export function runTestServer(): TestServer {
  withNodeFetch();
  beforeAll(async () => {
    running = await startTestServer();
  });
  afterAll(() => runningServer().close());
  return {
    get url() {
      return runningServer().url;
    },
    get requests() {
      return runningServer().requests;
    },
    setHandler: (handler) => runningServer().setHandler(handler),
    close: () => runningServer().close(),
  };
}

/** Runs `run` with requests sent to an address where nothing listens. */
export async function withRefusedConnection<T>(run: () => Promise<T>): Promise<T> {
  const closed = await startTestServer();
  await closed.close();
  elsewhere = closed.url;
  try {
    return await run();
  } finally {
    elsewhere = undefined;
  }
}
