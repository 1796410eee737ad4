// How the cost grows with the content: the generated sets of 12, 60 and 240 topics, each figure
// with the larger sets as ratios to 12. The content answer and its throughput come from the
// service in a process of its own (load generator apart); the page figures from the service
// with this app's web export, in chromium.
import type { Browser } from 'playwright-core';
import { PHONE_USER_AGENT } from '../e2e/userAgents';
import type { Benchmark, BenchRow } from './benchTypes';
import {
  interleavedLoads,
  launchBrowser,
  median,
  newProbedPage,
  throttleCpu,
  waitForBoard,
  waitForBoxPainted,
  type LayoutName,
} from './benchBrowser';
import { startAppService, type Running } from './benchServers';
import { CONTENT_REQUEST, measureContentRequests } from './contentServiceBench';
import { launchLighthouse } from './lighthouseBench';
import { driveScroll, SCROLL_THROTTLE } from './scrollBench';
import { rawBody, startServiceProcess } from './serviceProcess';
import { makeTopicSet } from './topicSets';
import { exportApp } from './webExports';

const SIZES = [12, 60, 240];
const PAINT_RUNS = 7;
const HEAP_RUNS = 3;
const LIGHTHOUSE_RUNS = 3;
const KB = 1024;
const MB = 1024 * 1024;

/** One row per set size; the larger sets hold the 12-topic figure as their baseline. */
function scaleRows(figure: string, unit: string, values: number[], goal?: string): BenchRow[] {
  return SIZES.map((size, i) => ({
    figure: `${figure}, ${size} topics`,
    value: values[i],
    unit,
    ...(i > 0 ? { baseline: values[0], ratio: values[i] / values[0] } : {}),
    ...(i === SIZES.length - 1 && goal ? { goal } : {}),
  }));
}

/** The JS heap in use once the board answers taps, after a garbage collection (median). */
async function boardHeap(browser: Browser, url: string): Promise<number> {
  const sizes: number[] = [];
  for (let i = 0; i < HEAP_RUNS; i += 1) {
    const { context, page } = await newProbedPage(browser, 'phone');
    try {
      await page.goto(url);
      await waitForBoard(page);
      const session = await context.newCDPSession(page);
      await session.send('HeapProfiler.collectGarbage');
      const { usedSize } = await session.send('Runtime.getHeapUsage');
      sizes.push(usedSize);
    } finally {
      await context.close();
    }
  }
  return median(sizes);
}

async function scrollFps(browser: Browser, url: string, layout: LayoutName): Promise<number> {
  const { context, page } = await newProbedPage(browser, layout);
  try {
    await page.goto(url);
    await waitForBoard(page);
    await page.waitForTimeout(1500); // pictures decoded, later screens fetched
    await throttleCpu(page, SCROLL_THROTTLE);
    return (await driveScroll(page, layout === 'phone')).fps;
  } finally {
    await context.close();
  }
}

export const run: Benchmark = async () => {
  const roots = SIZES.map((size) => makeTopicSet(size));
  const answerKb: number[] = [];
  const throughput: number[] = [];
  for (const root of roots) {
    const service = await startServiceProcess(root);
    try {
      const url = `${service.url}/msmapi`;
      const gzip = await rawBody(url, {
        ...CONTENT_REQUEST,
        headers: { ...CONTENT_REQUEST.headers, 'accept-encoding': 'gzip' },
      });
      answerKb.push(gzip.length / KB);
      throughput.push((await measureContentRequests(url)).requests.average);
    } finally {
      await service.close();
    }
  }

  const distDir = await exportApp();
  const services: Running[] = [];
  const browser = await launchBrowser();
  try {
    for (const contentRoot of roots) services.push(await startAppService({ contentRoot, distDir }));
    const urls = services.map((service) => `${service.url}/`);
    const pageKb: number[] = [];
    for (const url of urls) {
      const html = await rawBody(url, { headers: { 'user-agent': PHONE_USER_AGENT } });
      pageKb.push(html.length / KB);
    }
    const painted = (await interleavedLoads(browser, urls, PAINT_RUNS, 1, waitForBoxPainted)).map(
      (times) => median(times.map((t) => t.painted)),
    );
    const heapMb: number[] = [];
    for (const url of urls) heapMb.push((await boardHeap(browser, url)) / MB);
    const fps: Record<LayoutName, number[]> = { phone: [], tablet: [] };
    for (const layout of ['phone', 'tablet'] as LayoutName[]) {
      for (const url of urls) fps[layout].push(await scrollFps(browser, url, layout));
    }
    const lighthouse = await launchLighthouse();
    const lcpRuns: number[][] = urls.map(() => []);
    try {
      for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
        for (const [index, url] of urls.entries()) {
          lcpRuns[index].push((await lighthouse.measure(url)).LCP);
        }
      }
    } finally {
      lighthouse.kill();
    }
    const scroll = (layout: LayoutName) => `scroll ${layout}, CPU ${SCROLL_THROTTLE}x: frame rate`;
    return [
      ...scaleRows('content answer, gzip', 'KB', answerKb),
      ...scaleRows('content service POST /msmapi', 'req/s', throughput),
      ...scaleRows('rendered page HTML, phone', 'KB', pageKb, 'ratio <= 4 (12 topics)'),
      ...scaleRows(
        'start: board painted, rendered page',
        'ms',
        painted,
        'ratio <= 1.5 (12 topics)',
      ),
      ...scaleRows('lighthouse: LCP, rendered page', 'ms', lcpRuns.map(median)),
      ...scaleRows(scroll('phone'), 'fps', fps.phone, '>= 55'),
      ...scaleRows(scroll('tablet'), 'fps', fps.tablet, '>= 55'),
      ...scaleRows('JS heap after the board is shown, phone', 'MB', heapMb),
    ];
  } finally {
    await browser.close();
    for (const service of services) await service.close();
  }
};
