// POST /msmapi of the content service against a plain node:http server that answers the same
// precomputed bytes without routing, parsing or checks: what the framework costs per request.
// Each server runs in a process of its own, apart from the load generator. Loopback only; each
// run lasts a few seconds.
import { join } from 'node:path';
import { autocannon, type AutocannonResult } from './autocannon';
import type { Benchmark, BenchRow } from './benchTypes';
import { rawBody, startPlainProcess, startServiceProcess } from './serviceProcess';
import type { Running } from './benchServers';

const DURATION_S = 4;
const WARM_UP_S = 1;
const CONNECTIONS = 10;
export const CONTENT_REQUEST = {
  method: 'POST',
  headers: {
    accept: 'application/json',
    'content-type': 'application/json; charset=utf-8',
    'x-requested-with': 'XMLHttpRequest',
  },
  body: JSON.stringify({ dump: { params: { id: 'livertransplant', hash: '' } } }),
};

async function load(url: string, duration: number): Promise<AutocannonResult> {
  const result = await autocannon({
    url,
    ...CONTENT_REQUEST,
    connections: CONNECTIONS,
    duration,
  });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${url}: ${result.non2xx} non-2xx answers, ${result.errors} errors`);
  }
  return result;
}

/** Requests per second and latency of POST /msmapi at `url`, after a warm-up. */
export async function measureContentRequests(url: string): Promise<AutocannonResult> {
  await load(url, WARM_UP_S);
  return load(url, DURATION_S);
}

export const run: Benchmark = async () => {
  const servers: Running[] = [];
  try {
    const app = await startServiceProcess(
      process.env.CONTENT_ROOT || join(__dirname, '..', 'content'),
    );
    servers.push(app);
    const bytes = await rawBody(`${app.url}/msmapi`, CONTENT_REQUEST);
    const plain = await startPlainProcess(bytes);
    servers.push(plain);
    const service = await measureContentRequests(`${app.url}/msmapi`);
    const baseline = await measureContentRequests(`${plain.url}/msmapi`);
    const rows: BenchRow[] = [
      {
        figure: `content service POST /msmapi, ${Math.round(bytes.length / 1024)} KB answer`,
        value: service.requests.average,
        unit: 'req/s',
        baseline: baseline.requests.average,
        ratio: service.requests.average / baseline.requests.average,
        goal: 'baseline: plain node:http, same bytes',
      },
      {
        figure: 'content service POST /msmapi p99 latency',
        value: service.latency.p99,
        unit: 'ms',
        baseline: baseline.latency.p99,
        ratio: baseline.latency.p99 > 0 ? service.latency.p99 / baseline.latency.p99 : undefined,
        goal: 'baseline: plain node:http, same bytes',
      },
    ];
    return rows;
  } finally {
    for (const server of servers) await server.close();
  }
};
