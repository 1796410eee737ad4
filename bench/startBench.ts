// Time from navigation to the painted board, median of 9 cold loads, with the service answering
// at once and 150 ms late, next to a static page with the same boxes; and the blocking time until
// the board with the main thread slowed 4×.
import type { Browser } from 'playwright-core';
import type { Benchmark, BenchRow } from './benchTypes';
import {
  blockingTime,
  CONTENT_ROOT,
  launchBrowser,
  median,
  newProbedPage,
  throttleCpu,
  waitForBoard,
  type BoardTimes,
} from './benchBrowser';
import { startAppService, startStaticServer, type Running } from './benchServers';
import { staticBoardFiles } from './staticBoard';
import { exportApp } from './webExports';

const RUNS = 9;
const THROTTLED_RUNS = 5;
const DELAYS_MS = [0, 150];
const THROTTLE = 4;

async function load(browser: Browser, url: string, throttle = 1): Promise<BoardTimes> {
  const { context, page } = await newProbedPage(browser, 'phone');
  try {
    if (throttle > 1) await throttleCpu(page, throttle);
    await page.goto(url);
    return await waitForBoard(page);
  } finally {
    await context.close();
  }
}

async function loads(browser: Browser, url: string, runs: number, throttle = 1) {
  await load(browser, url, throttle); // warms the servers and the disk cache, not the page
  const times: BoardTimes[] = [];
  for (let i = 0; i < runs; i += 1) times.push(await load(browser, url, throttle));
  return times;
}

export const run: Benchmark = async () => {
  const distDir = await exportApp();
  const browser = await launchBrowser();
  const rows: BenchRow[] = [];
  const servers: Running[] = [];
  try {
    for (const delayMs of DELAYS_MS) {
      const app = await startAppService({ contentRoot: CONTENT_ROOT, distDir, delayMs });
      const page = await startStaticServer(staticBoardFiles(CONTENT_ROOT), delayMs);
      servers.push(app, page);
      const appTime = median((await loads(browser, `${app.url}/`, RUNS)).map((t) => t.painted));
      const pageTime = median((await loads(browser, `${page.url}/`, RUNS)).map((t) => t.painted));
      rows.push({
        figure: `start: board painted, service +${delayMs} ms`,
        value: appTime,
        unit: 'ms',
        baseline: pageTime,
        ratio: appTime / pageTime,
        goal: 'ratio <= 1.5 (static page)',
      });
      if (delayMs === 0) {
        const throttled = await loads(browser, `${app.url}/`, THROTTLED_RUNS, THROTTLE);
        const staticThrottled = await loads(browser, `${page.url}/`, THROTTLED_RUNS, THROTTLE);
        rows.push({
          figure: `start: board painted, CPU ${THROTTLE}x`,
          value: median(throttled.map((t) => t.painted)),
          unit: 'ms',
          baseline: median(staticThrottled.map((t) => t.painted)),
        });
        rows.push({
          figure: `start: total blocking time, CPU ${THROTTLE}x`,
          value: median(throttled.map((t) => blockingTime(t.longTasks, t.painted))),
          unit: 'ms',
          goal: '<= 150 ms',
        });
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
  for (const row of rows)
    if (row.baseline !== undefined && row.ratio === undefined) row.ratio = row.value / row.baseline;
  return rows;
};
