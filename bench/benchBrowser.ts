// Debian's chromium through playwright-core, with the probe every page benchmark reads: when
// "board-interactive" was marked, when the frame after it was painted, and every long task.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../e2e/findChromium';
import { PHONE_USER_AGENT } from '../e2e/userAgents';

export const LAYOUTS = {
  phone: {
    viewport: { width: 411, height: 731 },
    isMobile: true,
    hasTouch: true,
    userAgent: PHONE_USER_AGENT,
  },
  tablet: { viewport: { width: 1024, height: 768 } },
} as const;
export type LayoutName = keyof typeof LAYOUTS;

export interface BoardTimes {
  /** performance.now() when "board-interactive" was marked. */
  mark: number;
  /** performance.now() just after the frame holding the marked boxes was painted. */
  painted: number;
  /** [start, duration] of every long task so far. */
  longTasks: [number, number][];
  /** performance.now() just after the first frame holding the start box was painted. */
  boxPainted?: number;
}

// Runs before any script of the page. A mark named "board-interactive" asks for the next frame;
// a message posted from inside that frame's callback runs once the frame is painted. Each frame
// also looks for the start box (data-testid "box-0"), which a rendered page holds before any
// script runs, and notes when the first frame with it was painted.
const PROBE = `(() => {
  const probe = { mark: undefined, painted: undefined, longTasks: [], boxPainted: undefined };
  window.__benchProbe = probe;
  const afterPaint = (write) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => write(performance.now());
    channel.port2.postMessage(0);
  };
  const lookForBox = () => {
    if (document.querySelector('[data-testid="box-0"]')) {
      afterPaint((time) => { probe.boxPainted = time; });
    } else {
      requestAnimationFrame(lookForBox);
    }
  };
  requestAnimationFrame(lookForBox);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  const mark = performance.mark.bind(performance);
  performance.mark = (name, options) => {
    const entry = mark(name, options);
    if (name === 'board-interactive' && probe.mark === undefined) {
      probe.mark = performance.now();
      requestAnimationFrame(() => afterPaint((time) => { probe.painted = time; }));
    }
    return entry;
  };
})();`;

export const BROWSER_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: BROWSER_ARGS });
}

/** A fresh context (empty cache and storage) with the probe installed. */
export async function newProbedPage(
  browser: Browser,
  layout: LayoutName,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...LAYOUTS[layout] });
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  return { context, page };
}

/** Slows the page's main thread by `rate` through the DevTools protocol (1 = no slowing). */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

export async function waitForBoard(page: Page, timeoutMs = 30_000): Promise<BoardTimes> {
  await page.waitForFunction(
    () =>
      (window as unknown as { __benchProbe: { painted?: number } }).__benchProbe.painted !==
      undefined,
    undefined,
    { timeout: timeoutMs, polling: 50 },
  );
  return page.evaluate(() => (window as unknown as { __benchProbe: BoardTimes }).__benchProbe);
}

/** When the start box was first painted, as `painted`, with the long tasks so far. */
export async function waitForBoxPainted(page: Page, timeoutMs = 30_000): Promise<BoardTimes> {
  await page.waitForFunction(
    () => (window as unknown as { __benchProbe: BoardTimes }).__benchProbe.boxPainted !== undefined,
    undefined,
    { timeout: timeoutMs, polling: 50 },
  );
  return page.evaluate(() => {
    const probe = (window as unknown as { __benchProbe: BoardTimes }).__benchProbe;
    return { ...probe, painted: probe.boxPainted! };
  });
}

/** The first contentful paint and the long tasks so far, for a page that sets no mark. */
export async function waitForFirstPaint(page: Page, timeoutMs = 30_000): Promise<BoardTimes> {
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    undefined,
    { timeout: timeoutMs, polling: 50 },
  );
  return page.evaluate(() => {
    const painted = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const probe = (window as unknown as { __benchProbe: BoardTimes }).__benchProbe;
    return { mark: painted, painted, longTasks: probe.longTasks };
  });
}

export type Wait = (page: Page) => Promise<BoardTimes>;

/** One cold load of `url` in a fresh phone context, with the main thread slowed `throttle`×. */
async function load(browser: Browser, url: string, throttle: number, wait: Wait) {
  const { context, page } = await newProbedPage(browser, 'phone');
  try {
    if (throttle > 1) await throttleCpu(page, throttle);
    await page.goto(url);
    return await wait(page);
  } finally {
    await context.close();
  }
}

/** `runs` cold loads, after one that warms the servers and the disk cache, not the page. */
export async function loads(
  browser: Browser,
  url: string,
  runs: number,
  throttle = 1,
  wait: Wait = waitForBoard,
): Promise<BoardTimes[]> {
  const [times] = await interleavedLoads(browser, [url], runs, throttle, wait);
  return times;
}

/**
 * `runs` cold loads of each of `urls`, taken in turn, so that a slow spell of the machine falls
 * on all of them alike; each is warmed once first. The times come back in the order of `urls`.
 */
export async function interleavedLoads(
  browser: Browser,
  urls: string[],
  runs: number,
  throttle = 1,
  wait: Wait = waitForBoard,
): Promise<BoardTimes[][]> {
  for (const url of urls) await load(browser, url, throttle, wait);
  const times: BoardTimes[][] = urls.map(() => []);
  for (let i = 0; i < runs; i += 1) {
    for (const [index, url] of urls.entries()) {
      times[index].push(await load(browser, url, throttle, wait));
    }
  }
  return times;
}

/** Sum of every long task's time beyond 50 ms, for the tasks started before `until`. */
export function blockingTime(longTasks: [number, number][], until: number): number {
  return longTasks
    .filter(([start]) => start < until)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const CONTENT_ROOT = `${__dirname}/../content`;
