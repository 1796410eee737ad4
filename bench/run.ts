// Runs every benchmark, prints one table and writes bench/results.json. Never fails CI.
// The browser figures build this app's web export (and a blank Expo app's) into a temp folder;
// BENCH_APP_DIST=<folder> measures an export made earlier instead, to compare two builds;
// BENCH_ONLY=<name>,<name> runs just those benchmarks (names as listed below).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Benchmark, BenchRow } from './benchTypes';

const benchmarks: [string, () => Promise<{ run: Benchmark }>][] = [
  ['bundle', () => import('./bundleBench')],
  ['start', () => import('./startBench')],
  ['rendered start', () => import('./renderedStartBench')],
  ['scroll', () => import('./scrollBench')],
  ['topic open', () => import('./topicOpenBench')],
  ['topic markup', () => import('./topicMarkupBench')],
  ['content service', () => import('./contentServiceBench')],
  ['content scale', () => import('./contentScaleBench')],
  ['lighthouse', () => import('./lighthouseBench')],
];

function format(row: BenchRow): string {
  const num = (v?: number) => (v === undefined ? '-' : Number(v.toPrecision(4)).toString());
  return [
    row.figure.padEnd(52),
    `${num(row.value)} ${row.unit}`.padEnd(18),
    num(row.baseline).padEnd(12),
    num(row.ratio).padEnd(8),
    row.goal ?? '',
  ].join(' ');
}

async function main() {
  const rows: BenchRow[] = [];
  const only = process.env.BENCH_ONLY?.split(',').map((name: string) => name.trim());
  for (const [name, load] of benchmarks) {
    if (only && !only.includes(name)) continue;
    try {
      const { run } = await load();
      rows.push(...(await run()));
    } catch (error) {
      console.error(`benchmark ${name} failed:`, error);
    }
  }
  console.log(
    [
      'figure'.padEnd(52),
      'value'.padEnd(18),
      'baseline'.padEnd(12),
      'ratio'.padEnd(8),
      'goal',
    ].join(' '),
  );
  for (const row of rows) console.log(format(row));
  // A partial run prints its rows but leaves the full run's results in place.
  if (!only) writeFileSync(join(__dirname, 'results.json'), JSON.stringify(rows, null, 2) + '\n');
}

void main();
