// The first page for any window (a visit that tells none) against the page rendered in numbers
// for the same window (the "vp" cookie names it), on a phone, a tablet and a desktop: when the
// start box is first painted, and Lighthouse's largest contentful paint. The service never asks
// for viewport hints here, so the cookie alone tells it the window; all six pages load in turn.
// BENCH_PAINT_RUNS and BENCH_LIGHTHOUSE_RUNS change the number of rounds.
import type { Page } from 'playwright-core';
import type { Benchmark, BenchRow } from './benchTypes';
import {
  CONTENT_ROOT,
  launchBrowser,
  median,
  newProbedPage,
  waitForBoxPainted,
} from './benchBrowser';
import { startAppService } from './benchServers';
import { launchLighthouse, type LighthouseFlags } from './lighthouseBench';
import { exportApp } from './webExports';
import { DESKTOP_USER_AGENT, PHONE_USER_AGENT, TABLET_USER_AGENT } from '../e2e/userAgents';

const PAINT_RUNS = Number(process.env.BENCH_PAINT_RUNS ?? 9);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);

const DEVICES = [
  { name: 'phone', width: 390, height: 844, touch: true, userAgent: PHONE_USER_AGENT },
  { name: 'tablet', width: 768, height: 1024, touch: true, userAgent: TABLET_USER_AGENT },
  { name: 'desktop', width: 1366, height: 768, touch: false, userAgent: DESKTOP_USER_AGENT },
];
type Device = (typeof DEVICES)[number];

const PAGES = ['any window', 'numbered'] as const;
type PageKind = (typeof PAGES)[number];

const windowCookie = (device: Device) => `vp=${device.width}x${device.height}`;

const servedAnyWindow = (page: Page) =>
  page.evaluate(
    () => JSON.parse(document.getElementById('page-state')!.textContent!).anyWindow === true,
  );

/** One cold load in a fresh context for the device: when the start box was first painted. */
async function paintTime(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  url: string,
  device: Device,
  kind: PageKind,
) {
  const { context, page } = await newProbedPage(browser, {
    viewport: { width: device.width, height: device.height },
    isMobile: device.touch,
    hasTouch: device.touch,
    userAgent: device.userAgent,
  });
  try {
    if (kind === 'numbered') {
      const [name, value] = windowCookie(device).split('=');
      await context.addCookies([{ name, value, url, sameSite: 'Strict' }]);
    }
    await page.goto(url);
    const { painted } = await waitForBoxPainted(page);
    if ((await servedAnyWindow(page)) !== (kind === 'any window')) {
      throw new Error(`${device.name}: the service sent another page than the ${kind} one`);
    }
    return painted;
  } finally {
    await context.close();
  }
}

function lighthouseFlags(device: Device, kind: PageKind): LighthouseFlags {
  return {
    formFactor: device.touch ? 'mobile' : 'desktop',
    screenEmulation: {
      mobile: device.touch,
      width: device.width,
      height: device.height,
      deviceScaleFactor: device.touch ? 2 : 1,
      disabled: false,
    },
    emulatedUserAgent: device.userAgent,
    // The page notes its window in the cookie: cleared before each run like the rest.
    clearStorageTypes: ['cookies', 'local_storage', 'service_workers', 'cache_storage'],
    ...(kind === 'numbered' ? { extraHeaders: { Cookie: windowCookie(device) } } : {}),
  };
}

function ratioRow(figure: string, anyWindow: number, numbered: number): BenchRow {
  return {
    figure,
    value: anyWindow,
    unit: 'ms',
    baseline: numbered,
    ratio: anyWindow / numbered,
    goal: 'ratio <= 1.05',
  };
}

export const run: Benchmark = async () => {
  const distDir = await exportApp();
  const service = await startAppService({
    contentRoot: CONTENT_ROOT,
    distDir,
    askForHints: false,
  });
  const url = `${service.url}/`;
  const targets = DEVICES.flatMap((device) => PAGES.map((kind) => ({ device, kind })));
  const paints = targets.map((): number[] => []);
  const lcps = targets.map((): number[] => []);
  // Every other round runs backwards, so that no page always follows the same one.
  const inTurn = (round: number) => {
    const order = [...targets.entries()];
    return round % 2 ? order.reverse() : order;
  };
  try {
    const browser = await launchBrowser();
    try {
      // Once each to warm the service and the disk, then in turn.
      for (const { device, kind } of targets) await paintTime(browser, url, device, kind);
      for (let i = 0; i < PAINT_RUNS; i += 1) {
        for (const [index, { device, kind }] of inTurn(i)) {
          paints[index].push(await paintTime(browser, url, device, kind));
        }
      }
    } finally {
      await browser.close();
    }
    const chrome = await launchLighthouse();
    try {
      for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
        for (const [index, { device, kind }] of inTurn(i)) {
          lcps[index].push((await chrome.measure(url, lighthouseFlags(device, kind))).LCP);
        }
      }
    } finally {
      chrome.kill();
    }
  } finally {
    await service.close();
  }
  const rows: BenchRow[] = [];
  for (const [index, { device, kind }] of targets.entries()) {
    if (kind !== 'any window') continue;
    const size = `${device.name} ${device.width}x${device.height}`;
    rows.push(
      ratioRow(
        `page kind: board painted, ${size}`,
        median(paints[index]),
        median(paints[index + 1]),
      ),
      ratioRow(`page kind: lighthouse LCP, ${size}`, median(lcps[index]), median(lcps[index + 1])),
    );
  }
  if (process.env.BENCH_RAW) console.log(JSON.stringify({ targets, paints, lcps }));
  return rows;
};
