// Time from navigation to the painted board, median of 9 cold loads, with the service answering
// at once and 150 ms late, next to a static page with the same boxes; and the blocking time until
// the board with the main thread slowed 4×. For reference, the same figures for Expo's blank
// template (first contentful paint, blocking time until then): what any Expo web app starts from.
// The app here starts from the plain page (PRERENDER=0); renderedStartBench measures the page the
// service renders.
import type { Browser } from 'playwright-core';
import type { Benchmark, BenchRow } from './benchTypes';
import {
  blockingTime,
  CONTENT_ROOT,
  launchBrowser,
  loads,
  median,
  waitForFirstPaint,
  type BoardTimes,
} from './benchBrowser';
import { startAppService, startStaticServer, type Running } from './benchServers';
import { staticBoardFiles } from './staticBoard';
import { exportApp, exportBlank } from './webExports';

const RUNS = 9;
const THROTTLED_RUNS = 5;
const DELAYS_MS = [0, 150];
const THROTTLE = 4;

/** Expo's blank template next to the static page, both by first contentful paint. */
async function blankRows(browser: Browser, staticUrl: string): Promise<BenchRow[]> {
  const blank = await startAppService({ contentRoot: CONTENT_ROOT, distDir: await exportBlank() });
  try {
    const paint = (times: BoardTimes[]) => median(times.map((t) => t.painted));
    const blankTime = paint(await loads(browser, `${blank.url}/`, RUNS, 1, waitForFirstPaint));
    const pageTime = paint(await loads(browser, staticUrl, RUNS, 1, waitForFirstPaint));
    const throttled = await loads(
      browser,
      `${blank.url}/`,
      THROTTLED_RUNS,
      THROTTLE,
      waitForFirstPaint,
    );
    return [
      {
        figure: 'start: blank Expo app, first paint (reference)',
        value: blankTime,
        unit: 'ms',
        baseline: pageTime,
      },
      {
        figure: `start: blank Expo app, blocking time, CPU ${THROTTLE}x (reference)`,
        value: median(throttled.map((t) => blockingTime(t.longTasks, t.painted))),
        unit: 'ms',
      },
    ];
  } finally {
    await blank.close();
  }
}

export const run: Benchmark = async () => {
  const distDir = await exportApp();
  const browser = await launchBrowser();
  const rows: BenchRow[] = [];
  const servers: Running[] = [];
  try {
    for (const delayMs of DELAYS_MS) {
      // The app's own start, rendered in the browser (the rendered page has rows of its own).
      const app = await startAppService({
        contentRoot: CONTENT_ROOT,
        distDir,
        delayMs,
        prerender: false,
      });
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
        rows.push(...(await blankRows(browser, `${page.url}/`)));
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
