// POST /msmapi of the content service against a plain node:http server that answers the same
// precomputed bytes without routing, parsing or checks: what the framework costs per request.
// Loopback only; each run lasts a few seconds.
import { createServer as createHttpServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { createServer } from '../server/createServer';
import { autocannon, type AutocannonResult } from './autocannon';
import type { Benchmark, BenchRow } from './benchTypes';

const HOST = '127.0.0.1';
const DURATION_S = 4;
const WARM_UP_S = 1;
const CONNECTIONS = 10;
const BODY = JSON.stringify({ dump: { params: { id: 'livertransplant', hash: '' } } });
const HEADERS = {
  accept: 'application/json',
  'content-type': 'application/json; charset=utf-8',
  'x-requested-with': 'XMLHttpRequest',
};

async function load(url: string, duration: number): Promise<AutocannonResult> {
  const result = await autocannon({
    url,
    method: 'POST',
    headers: HEADERS,
    body: BODY,
    connections: CONNECTIONS,
    duration,
  });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${url}: ${result.non2xx} non-2xx answers, ${result.errors} errors`);
  }
  return result;
}

async function measure(url: string): Promise<AutocannonResult> {
  await load(url, WARM_UP_S);
  return load(url, DURATION_S);
}

function listen(server: Server): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, HOST, () => resolve((server.address() as AddressInfo).port)),
  );
}

export const run: Benchmark = async () => {
  const app = await createServer({
    contentRoot: process.env.CONTENT_ROOT || join(__dirname, '..', 'content'),
    publicBaseUrl: `http://${HOST}:8080`,
  });
  const answer = await app.inject({
    method: 'POST',
    url: '/msmapi',
    payload: BODY,
    headers: HEADERS,
  });
  const bytes = answer.rawPayload;
  await app.listen({ port: 0, host: HOST });
  const servicePort = (app.server.address() as AddressInfo).port;

  const plain = createHttpServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': bytes.length,
      });
      res.end(bytes);
    });
  });
  const plainPort = await listen(plain);

  try {
    const service = await measure(`http://${HOST}:${servicePort}/msmapi`);
    const baseline = await measure(`http://${HOST}:${plainPort}/msmapi`);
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
    await app.close();
    await new Promise((resolve) => plain.close(resolve));
  }
};
