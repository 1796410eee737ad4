// Sends GET / to a service on 127.0.0.1 from a process of its own, so that the load does not
// share an event loop with what the benchmark times. Each request names a window in the "vp"
// cookie: one of the given windows in turn, or a random one (a flood of sizes seen once).
// Usage: tsx bench/pageLoadClient.ts '{"url":…,"connections":20,"seconds":10,"windows":"random"}'
// Prints "started" as the load begins, then autocannon's requests per second as JSON.
import { autocannon } from './autocannon';

interface LoadOptions {
  url: string;
  connections: number;
  seconds: number;
  /** "random", or windows such as "411x731" taken in turn. */
  windows: 'random' | string[];
}

interface Request {
  headers?: Record<string, string>;
  [key: string]: unknown;
}

const side = () => 200 + Math.floor(Math.random() * 3800);

async function main() {
  const options = JSON.parse(process.argv[2]) as LoadOptions;
  let turn = 0;
  const windowOf = () =>
    options.windows === 'random'
      ? `${side()}x${side()}`
      : options.windows[turn++ % options.windows.length];
  console.log('started');
  const result = await autocannon({
    url: options.url,
    connections: options.connections,
    duration: options.seconds,
    headers: { 'accept-encoding': 'br' },
    requests: [
      {
        method: 'GET',
        path: '/',
        setupRequest: (request: Request) => ({
          ...request,
          headers: { ...request.headers, cookie: `vp=${windowOf()}` },
        }),
      },
    ],
  });
  const { average } = result.requests;
  console.log(JSON.stringify({ perSecond: average, failed: result.non2xx + result.errors }));
}

void main();
