// Lighthouse's mobile preset with DevTools throttling (the page really slowed, not simulated),
// five runs interleaved across this app's rendered page, Expo's blank template and the static
// board page: largest and first contentful paint and total blocking time, medians.
import type { Benchmark, BenchRow } from './benchTypes';
import { BROWSER_ARGS, CONTENT_ROOT, median } from './benchBrowser';
import { startAppService, startStaticServer, type Running } from './benchServers';
import { staticBoardFiles } from './staticBoard';
import { exportApp, exportBlank } from './webExports';
import { findChromium } from '../e2e/findChromium';

const RUNS = 5;
const METRICS = [
  ['LCP', 'largest-contentful-paint'],
  ['FCP', 'first-contentful-paint'],
  ['TBT', 'total-blocking-time'],
] as const;
type Metric = (typeof METRICS)[number][0];
type Figures = Record<Metric, number>;

/** A chromium for Lighthouse, and one mobile run of it on a page. */
export async function launchLighthouse(): Promise<{
  measure: (url: string) => Promise<Figures>;
  kill: () => void;
}> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    // Playwright adds --no-sandbox by itself; chrome-launcher does not, and root needs it.
    chromeFlags: ['--headless=new', '--no-sandbox', ...BROWSER_ARGS],
  });
  const config = {
    extends: 'lighthouse:default',
    settings: { onlyCategories: ['performance'], throttlingMethod: 'devtools' as const },
  };
  const measure = async (url: string) => {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error' },
      config,
    );
    const audits = result?.lhr.audits ?? {};
    const figures = {} as Figures;
    for (const [metric, audit] of METRICS) figures[metric] = audits[audit]?.numericValue ?? NaN;
    return figures;
  };
  return { measure, kill: () => chrome.kill() };
}

export const run: Benchmark = async () => {
  const [appDist, blankDist] = await Promise.all([exportApp(), exportBlank()]);
  const servers: Running[] = [];
  const chrome = await launchLighthouse();
  try {
    const targets = {
      app: await startAppService({ contentRoot: CONTENT_ROOT, distDir: appDist }),
      blank: await startAppService({ contentRoot: CONTENT_ROOT, distDir: blankDist }),
      page: await startStaticServer(staticBoardFiles(CONTENT_ROOT)),
    };
    servers.push(...Object.values(targets));
    const runs: Record<keyof typeof targets, Figures[]> = { app: [], blank: [], page: [] };
    for (let i = 0; i < RUNS; i += 1) {
      for (const [name, server] of Object.entries(targets) as [keyof typeof targets, Running][]) {
        runs[name].push(await chrome.measure(`${server.url}/`));
      }
    }
    const of = (name: keyof typeof targets, metric: Metric) =>
      median(runs[name].map((figures) => figures[metric]));
    const rows: BenchRow[] = [];
    for (const [metric] of METRICS) {
      const app = of('app', metric);
      const blank = of('blank', metric);
      rows.push({
        figure: `lighthouse: ${metric}, rendered page`,
        value: app,
        unit: 'ms',
        // The app's LCP is held against what any Expo web app starts from.
        ...(metric === 'LCP'
          ? { baseline: blank, ratio: app / blank, goal: 'ratio <= 1 (blank)' }
          : {}),
      });
      rows.push({
        figure: `lighthouse: ${metric}, blank Expo app (reference)`,
        value: blank,
        unit: 'ms',
      });
      rows.push({
        figure: `lighthouse: ${metric}, static page (reference)`,
        value: of('page', metric),
        unit: 'ms',
      });
    }
    // The largest paint against a page that is nothing but the board's markup.
    const appLcp = of('app', 'LCP');
    const pageLcp = of('page', 'LCP');
    rows.push({
      figure: 'lighthouse: LCP, rendered page against the static page',
      value: appLcp,
      unit: 'ms',
      baseline: pageLcp,
      ratio: appLcp / pageLcp,
      goal: 'ratio <= 1.3 (static page)',
    });
    return rows;
  } finally {
    chrome.kill();
    for (const server of servers) await server.close();
  }
};
