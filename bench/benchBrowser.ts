// Debian's chromium through playwright-core, with the probe every page benchmark reads: when
// "board-interactive" was marked, when the frame after it was painted, and every long task.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../e2e/findChromium';

export const LAYOUTS = {
  phone: { viewport: { width: 411, height: 731 }, isMobile: true, hasTouch: true },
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
}

// Runs before any script of the page. A mark named "board-interactive" asks for the next frame;
// a message posted from inside that frame's callback runs once the frame is painted.
const PROBE = `(() => {
  const probe = { mark: undefined, painted: undefined, longTasks: [] };
  window.__benchProbe = probe;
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
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { probe.painted = performance.now(); };
        channel.port2.postMessage(0);
      });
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
