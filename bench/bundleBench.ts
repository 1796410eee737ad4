// The JavaScript the app loads before the board shows, raw and gzip, next to a blank Expo app's
// export built in the same run; and whether pdf.js or the PDF view is among it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Benchmark, BenchRow } from './benchTypes';
import { CONTENT_ROOT, launchBrowser, newProbedPage, waitForBoard } from './benchBrowser';
import { startAppService } from './benchServers';
import { exportApp, exportBlank, pageScripts } from './webExports';

const GOAL_RATIO = 2.5;

function sizes(distDir: string, paths: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const bytes = readFileSync(join(distDir, path));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

/** Script paths the app fetched from navigation until its board was painted. */
async function startChunks(distDir: string): Promise<string[]> {
  const service = await startAppService({ contentRoot: CONTENT_ROOT, distDir });
  const browser = await launchBrowser();
  try {
    const { page } = await newProbedPage(browser, 'phone');
    await page.goto(`${service.url}/`);
    const { painted } = await waitForBoard(page);
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (entry) => entry.startTime <= until && new URL(entry.name).pathname.endsWith('.js'),
          )
          .map((entry) => new URL(entry.name).pathname),
      painted,
    );
    return scripts;
  } finally {
    await browser.close();
    await service.close();
  }
}

export const run: Benchmark = async () => {
  const [appDir, blankDir] = await Promise.all([exportApp(), exportBlank()]);
  const chunks = await startChunks(appDir);
  const app = sizes(appDir, chunks);
  const blank = sizes(blankDir, pageScripts(blankDir));
  const pdfChunks = chunks.filter((path) => /\/(pdf|PdfView)[^/]*\.js$/i.test(path)).length;
  const pdfCode = chunks.filter((path) =>
    readFileSync(join(appDir, path), 'utf8').includes('GlobalWorkerOptions'),
  ).length;
  const rows: BenchRow[] = [
    {
      figure: 'bundle: start JS raw',
      value: app.raw / 1024,
      unit: 'KB',
      baseline: blank.raw / 1024,
      ratio: app.raw / blank.raw,
    },
    {
      figure: 'bundle: start JS gzip',
      value: app.gzip / 1024,
      unit: 'KB',
      baseline: blank.gzip / 1024,
      ratio: app.gzip / blank.gzip,
      goal: `ratio <= ${GOAL_RATIO}`,
    },
    { figure: 'bundle: start chunks', value: chunks.length, unit: 'files' },
    {
      figure: 'bundle: pdf.js or PDF view in start chunks',
      value: pdfChunks + pdfCode,
      unit: 'chunks',
      goal: '0',
    },
  ];
  return rows;
};
