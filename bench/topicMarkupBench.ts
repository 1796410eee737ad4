// Parse time of topic texts at 1 MB and 2 MB: linear parsing shows a 2 MB / 1 MB ratio near 2.
import { performance } from 'node:perf_hooks';
import { parseTopicText } from '../src/utils/content/topicMarkup';
import type { Benchmark, BenchRow } from './benchTypes';

const MB = 1024 * 1024;

const ORDINARY_UNIT = [
  'Give the medicine at the same time every day, with or without food.\r',
  '\tIf your child throws up within 15 minutes, call the transplant team\u21B5',
  '',
  '~https://content.example.org/images/pill-box.png~',
  'Keep a list of every medicine &amp; its dose.',
  '<ul>',
  '<li>Fever over 38 °C</li>',
  '<li>Yellow eyes or skin <b>(jaundice)</b></li>',
  '</ul>',
  '',
].join('\n');

/** `unit` repeated (and cut) to exactly `size` characters, wrapped in `before`/`after`. */
function fill(size: number, unit: string, before = '', after = ''): string {
  const body = size - before.length - after.length;
  return before + unit.repeat(Math.ceil(body / unit.length)).slice(0, body) + after;
}

const TEXTS: [string, (size: number) => string][] = [
  ['ordinary', (size) => fill(size, ORDINARY_UNIT)],
  ['hostile "<"', (size) => fill(size, '<')],
  ['hostile "<li" without ">"', (size) => fill(size, '<li', '<ul>', '</ul>')],
  ['hostile "~"', (size) => fill(size, '~')],
  ['hostile unclosed tags in item', (size) => fill(size, '<b', '<ul><li>', '</li></ul>')],
];

function medianMs(text: string, runs: number): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    parseTopicText(text);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export const run: Benchmark = async () => {
  const rows: BenchRow[] = [];
  for (const [name, make] of TEXTS) {
    const one = make(MB);
    const two = make(2 * MB);
    medianMs(one, 3); // warm-up
    const oneMs = medianMs(one, 9);
    const twoMs = medianMs(two, 9);
    rows.push({ figure: `topic markup 1 MB: ${name}`, value: oneMs, unit: 'ms' });
    rows.push({
      figure: `topic markup 2 MB: ${name}`,
      value: twoMs,
      unit: 'ms',
      baseline: oneMs,
      ratio: twoMs / oneMs,
      goal: 'ratio about 2 (linear)',
    });
  }
  return rows;
};
