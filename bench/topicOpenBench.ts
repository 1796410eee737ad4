// A tap on a box until the topic's heading is painted, median of 15 taps on the phone layout:
// from the pointer event's time stamp to just after the frame that first shows the heading on
// screen; and the longest Event Timing entry of each tap (what INP reads).
import type { Page } from 'playwright-core';
import type { Benchmark } from './benchTypes';
import { CONTENT_ROOT, launchBrowser, median, newProbedPage, waitForBoard } from './benchBrowser';
import { startAppService } from './benchServers';
import { exportApp } from './webExports';

const TAPS = 15;
const BOX_IDS = [1, 2, 3];
const GOAL_MS = 100;

// Plain text, not a function: the page must get the code exactly as written here. Arms a
// watcher; the tap's figures land in window.__benchTap once the heading has been painted.
const ARM_TAP = `(() => {
  const tap = { start: undefined, painted: undefined, events: 0 };
  window.__benchTap = tap;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tap.events = Math.max(tap.events, entry.duration);
  });
  observer.observe({ type: 'event', durationThreshold: 16 });
  document.addEventListener('pointerdown', (event) => { tap.start ??= event.timeStamp; },
    { capture: true, once: true });
  const onScreen = () => {
    const heading = document.querySelector('[data-testid="teach-content"] [role="heading"]');
    if (!heading) return false;
    const box = heading.getBoundingClientRect();
    return box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
  };
  const frame = () => {
    if (tap.start !== undefined && onScreen()) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        tap.painted = performance.now();
        // Event Timing entries arrive after their frame; give them a moment.
        setTimeout(() => { tap.done = true; observer.disconnect(); }, 100);
      };
      channel.port2.postMessage(0);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

interface TapFigures {
  start: number;
  painted: number;
  events: number;
}

async function tapOnce(page: Page, boxId: number): Promise<TapFigures> {
  const box = page.getByTestId(`box-${boxId}`);
  await box.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300); // the board's scroll end has settled
  await page.evaluate(ARM_TAP);
  await box.click();
  await page.waitForFunction(
    () => (window as unknown as { __benchTap?: { done?: boolean } }).__benchTap?.done === true,
    undefined,
    { timeout: 10_000 },
  );
  const figures = (await page.evaluate('window.__benchTap')) as TapFigures;
  await page
    .getByLabel(/^(Go back|Volver)$/)
    .filter({ visible: true })
    .first()
    .click();
  await box.waitFor({ state: 'visible' });
  return figures;
}

export const run: Benchmark = async () => {
  const distDir = await exportApp();
  const service = await startAppService({ contentRoot: CONTENT_ROOT, distDir });
  const browser = await launchBrowser();
  const taps: TapFigures[] = [];
  try {
    const { page } = await newProbedPage(browser, 'phone');
    await page.goto(`${service.url}/`);
    await waitForBoard(page);
    await page.waitForTimeout(1500); // later screens fetched, as after a family's first look
    await tapOnce(page, BOX_IDS[0]); // first open: compiles the detail screen's code
    for (let i = 0; i < TAPS; i += 1) taps.push(await tapOnce(page, BOX_IDS[i % BOX_IDS.length]));
  } finally {
    await browser.close();
    await service.close();
  }
  return [
    {
      figure: 'topic open: tap to heading painted',
      value: median(taps.map((tap) => tap.painted - tap.start)),
      unit: 'ms',
      goal: `<= ${GOAL_MS} ms`,
    },
    {
      figure: 'topic open: longest event duration (Event Timing)',
      value: median(taps.map((tap) => tap.events)),
      unit: 'ms',
    },
  ];
};
