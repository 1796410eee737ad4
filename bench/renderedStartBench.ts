// The page the service renders, side by side with the static page of the same boxes: when the
// start box is first painted (the service answering at once and 150 ms late, and with the main
// thread slowed 4×), the blocking time until the app has taken the page over (4×), and the
// layout shift of a first and a second visit on a phone and on a desktop window.
import type { Browser } from 'playwright-core';
import type { Benchmark, BenchRow } from './benchTypes';
import {
  blockingTime,
  CONTENT_ROOT,
  interleavedLoads,
  launchBrowser,
  loads,
  median,
  waitForBoard,
  waitForBoxPainted,
} from './benchBrowser';
import { PHONE_USER_AGENT } from '../e2e/userAgents';
import { scriptHash } from '../server/pageScripts';
import { securityHeaders } from '../server/plugins/securityHeaders';
import { startAppService, startStaticServer, type Running } from './benchServers';
import { STATIC_PAGE_SCRIPT, staticBoardFiles } from './staticBoard';
import { exportApp } from './webExports';

const RUNS = 9;
const THROTTLED_RUNS = 5;
const SHIFT_RUNS = 3;
const DELAYS_MS = [0, 150];
const THROTTLE = 4;
const SHIFT_WINDOWS = [
  { width: 390, height: 844, phone: true },
  { width: 1280, height: 800, phone: false },
];
// How long after the app has taken the page over shifts are still counted.
const SETTLE_MS = 1500;

// Every shift counts: Chrome takes the window set for a context for input, for half a second,
// and would mark a page's first shifts as after input. Nothing taps while these pages load.
const SHIFT_PROBE = `window.__layoutShift = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.__layoutShift += entry.value;
}).observe({ type: 'layout-shift', buffered: true });`;

/** Layout shift of a first visit (fresh profile) and of the visit after it, in one context. */
async function visitShifts(browser: Browser, url: string, size: (typeof SHIFT_WINDOWS)[number]) {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    isMobile: size.phone,
    hasTouch: size.phone,
    ...(size.phone ? { userAgent: PHONE_USER_AGENT } : {}),
  });
  await context.addInitScript(SHIFT_PROBE);
  try {
    const shifts: number[] = [];
    for (let visit = 0; visit < 2; visit += 1) {
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => performance.getEntriesByName('board-interactive').length);
      await page.waitForTimeout(SETTLE_MS);
      shifts.push(
        await page.evaluate(() => (window as unknown as { __layoutShift: number }).__layoutShift),
      );
      await page.close();
    }
    return { first: shifts[0], second: shifts[1] };
  } finally {
    await context.close();
  }
}

function paintedRow(delayMs: number, appTime: number, pageTime: number): BenchRow {
  return {
    figure: `start: board painted, rendered page, service +${delayMs} ms`,
    value: appTime,
    unit: 'ms',
    baseline: pageTime,
    ratio: appTime / pageTime,
    goal: 'ratio <= 1.5 (static page)',
  };
}

export const run: Benchmark = async () => {
  const distDir = await exportApp();
  const browser = await launchBrowser();
  const rows: BenchRow[] = [];
  const servers: Running[] = [];
  // Medians of the start box's first paint, the pages loaded in turn.
  const painted = (urls: string[], runs: number, throttle = 1) =>
    interleavedLoads(browser, urls, runs, throttle, waitForBoxPainted).then((times) =>
      times.map((pageTimes) => median(pageTimes.map((t) => t.painted))),
    );
  try {
    for (const delayMs of DELAYS_MS) {
      const app = await startAppService({ contentRoot: CONTENT_ROOT, distDir, delayMs });
      const page = await startStaticServer(staticBoardFiles(CONTENT_ROOT), delayMs);
      servers.push(app, page);
      if (delayMs !== 0) {
        const [appTime, pageTime] = await painted([`${app.url}/`, `${page.url}/`], RUNS);
        rows.push(paintedRow(delayMs, appTime, pageTime));
        continue;
      }
      // The service's headers cost a fresh tab a new process (the opener policy puts the page in
      // a browsing context group of its own); the same static page sent with them shows how much
      // of the gap is that rather than the page.
      const guarded = await startStaticServer(
        staticBoardFiles(CONTENT_ROOT),
        delayMs,
        securityHeaders([scriptHash(STATIC_PAGE_SCRIPT)], false),
      );
      servers.push(guarded);
      const [appTime, pageTime, guardedTime] = await painted(
        [`${app.url}/`, `${page.url}/`, `${guarded.url}/`],
        RUNS,
      );
      rows.push(paintedRow(delayMs, appTime, pageTime));
      rows.push({
        figure: `start: board painted, static page with the service's headers (reference)`,
        value: guardedTime,
        unit: 'ms',
        baseline: pageTime,
        ratio: guardedTime / pageTime,
      });
      const [appThrottled, pageThrottled] = await painted(
        [`${app.url}/`, `${page.url}/`],
        THROTTLED_RUNS,
        THROTTLE,
      );
      rows.push({
        figure: `start: board painted, rendered page, CPU ${THROTTLE}x`,
        value: appThrottled,
        unit: 'ms',
        baseline: pageThrottled,
        ratio: appThrottled / pageThrottled,
      });
      // Until the frame after the app has taken the page over: then the boxes answer taps.
      const hydrated = await loads(browser, `${app.url}/`, THROTTLED_RUNS, THROTTLE, waitForBoard);
      rows.push({
        figure: `start: total blocking time, rendered page, CPU ${THROTTLE}x`,
        value: median(hydrated.map((t) => blockingTime(t.longTasks, t.painted))),
        unit: 'ms',
        goal: '<= 150 ms',
      });
      rows.push({
        figure: `start: app takes the page over, rendered page, CPU ${THROTTLE}x`,
        value: median(hydrated.map((t) => t.painted)),
        unit: 'ms',
      });
      for (const size of SHIFT_WINDOWS) {
        const visits = [];
        for (let i = 0; i < SHIFT_RUNS; i += 1)
          visits.push(await visitShifts(browser, `${app.url}/`, size));
        const name = `${size.width}x${size.height}`;
        rows.push({
          figure: `start: layout shift, first visit, ${name}`,
          value: Math.max(...visits.map((v) => v.first)),
          unit: 'CLS (worst)',
          goal: '<= 0.1',
        });
        rows.push({
          figure: `start: layout shift, second visit, ${name}`,
          value: Math.max(...visits.map((v) => v.second)),
          unit: 'CLS (worst)',
          goal: '0',
        });
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
  return rows;
};
