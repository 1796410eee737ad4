// The rendered first page under a flood of made-up windows, side by side with the same load of
// common windows: 20 connections for 10 s in all, GET / each time with a "vp" cookie; meanwhile
// one family's browser asks for its own window's page again and again. The two loads take turns
// in rounds, so that a shared machine's ups and downs fall on both. The service and the load each
// run in a process of their own; everything stays on 127.0.0.1.
import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { join } from 'node:path';
import { CONTENT_ROOT } from './benchBrowser';
import type { Benchmark, BenchRow } from './benchTypes';
import { exportApp } from './webExports';

const ROOT = join(__dirname, '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');
const CONNECTIONS = 20;
const SECONDS = 10;
const ROUNDS = 2;
const WARM_UP_SECONDS = 2;
const FAMILY_WINDOW = '411x731';
// Windows real browsers have, which returning visitors name.
const COMMON_WINDOWS = ['390x844', '411x731', '360x640', '1024x768', '768x1024', '1280x800'];

interface Service {
  url: string;
  stop: () => void;
}

function startService(distDir: string): Promise<Service> {
  const child = spawn(TSX, [join(ROOT, 'server', 'main.ts')], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DIST_DIR: distDir, CONTENT_ROOT },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let printed = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      printed += chunk.toString('utf8');
      const listening = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(printed);
      if (listening) resolve({ url: listening[1], stop: () => child.kill('SIGTERM') });
    });
    child.once('exit', (code) => reject(new Error(`the service stopped (${code})`)));
  });
}

interface Load {
  /** Settles once the load has begun (the client's process takes a second or two to start). */
  started: Promise<void>;
  /** The load's requests per second, once it is over. */
  done: Promise<number>;
}

function load(url: string, windows: 'random' | string[], seconds = SECONDS): Load {
  const options = JSON.stringify({ url, connections: CONNECTIONS, seconds, windows });
  const child: ChildProcess = spawn(TSX, [join(__dirname, 'pageLoadClient.ts'), options], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let printed = '';
  const started = new Promise<void>((resolve) =>
    child.stdout!.on('data', (chunk: Buffer) => {
      printed += chunk.toString('utf8');
      if (printed.startsWith('started\n')) resolve();
    }),
  );
  const done = new Promise<number>((resolve, reject) =>
    child.once('exit', () => {
      try {
        const result = printed.trim().split('\n').pop() ?? '';
        const { perSecond, failed } = JSON.parse(result) as { perSecond: number; failed: number };
        if (failed > 0) throw new Error(`${failed} failed requests`);
        resolve(perSecond);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }),
  );
  return { started, done };
}

/** How long each of a family's page requests takes while `busy` runs, in ms. */
async function familyVisits(url: string, busy: Load): Promise<number[]> {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const times: number[] = [];
  let done = false;
  void busy.done.finally(() => (done = true));
  const visit = () =>
    new Promise<void>((resolve, reject) => {
      const started = performance.now();
      const sent = request(
        `${url}/`,
        { agent, headers: { cookie: `vp=${FAMILY_WINDOW}`, 'accept-encoding': 'br' } },
        (res) => {
          res.on('data', () => undefined);
          res.on('end', () => {
            times.push(performance.now() - started);
            resolve();
          });
        },
      );
      sent.on('error', reject);
      sent.end();
    });
  // Two visits first: the family has been here before.
  await visit();
  await visit();
  await busy.started;
  times.length = 0;
  while (!done) await visit();
  agent.destroy();
  return times;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function measure(url: string, windows: 'random' | string[]) {
  const busy = load(url, windows, SECONDS / ROUNDS);
  const times = await familyVisits(url, busy);
  return { perSecond: await busy.done, times };
}

/** Mean requests per second of the rounds, and the family's p95 over all of them. */
function summary(rounds: { perSecond: number; times: number[] }[]) {
  return {
    perSecond: rounds.reduce((sum, round) => sum + round.perSecond, 0) / rounds.length,
    p95: percentile(
      rounds.flatMap((round) => round.times),
      95,
    ),
  };
}

export const run: Benchmark = async () => {
  const service = await startService(await exportApp());
  try {
    await load(service.url, COMMON_WINDOWS, WARM_UP_SECONDS).done;
    const [commonRounds, floodRounds] = [[], []] as Awaited<ReturnType<typeof measure>>[][];
    for (let round = 0; round < ROUNDS; round += 1) {
      commonRounds.push(await measure(service.url, COMMON_WINDOWS));
      floodRounds.push(await measure(service.url, 'random'));
    }
    const [common, flood] = [summary(commonRounds), summary(floodRounds)];
    const rows: BenchRow[] = [
      {
        figure: `page cache: GET /, ${CONNECTIONS} conn. of random vp cookies`,
        value: flood.perSecond,
        unit: 'req/s',
        baseline: common.perSecond,
        ratio: flood.perSecond / common.perSecond,
        goal: 'ratio >= 0.5 (the same load of common windows)',
      },
      {
        figure: 'page cache: own window during that flood, p95',
        value: flood.p95,
        unit: 'ms',
        baseline: common.p95,
        ratio: flood.p95 / common.p95,
        goal: '<= 20 ms (baseline: during common windows)',
      },
    ];
    return rows;
  } finally {
    service.stop();
  }
};
