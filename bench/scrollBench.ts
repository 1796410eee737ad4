// The board scrolled one step per animation frame for 3 s with 60 topics and the main thread
// slowed 4×, in the phone and the tablet layout: frame rate, slow frames, and whether the
// parallax layer moved on every frame.
import type { Page } from 'playwright-core';
import type { Benchmark, BenchRow } from './benchTypes';
import {
  launchBrowser,
  newProbedPage,
  throttleCpu,
  waitForBoard,
  type LayoutName,
} from './benchBrowser';
import { startAppService } from './benchServers';
import { makeTopicSet } from './topicSets';
import { exportApp } from './webExports';

const TOPICS = 60;
const DURATION_MS = 3000;
const STEP_PX = 12;
export const SCROLL_THROTTLE = 4;
const SLOW_FRAME_MS = 17;

interface ScrollFigures {
  frames: number;
  fps: number;
  slowShare: number;
  movedShare: number;
  range: number;
}

// Plain text, not a function: the page must get the code exactly as written here.
const DRIVE_SCROLL = `({ durationMs, step, down, slowMs }) => new Promise((resolve, reject) => {
  const board = document.querySelector('[data-testid="board"]');
  const layer = board && [...board.querySelectorAll('*')].find((el) => el.style.transform !== '');
  if (!board || !layer) return reject(new Error('no board or no parallax layer'));
  const reach = down ? board.scrollHeight - board.clientHeight : board.scrollWidth - board.clientWidth;
  const span = down ? window.innerHeight : 10 * window.innerWidth;
  const range = Math.max(step, Math.min(reach, span) - step);
  const times = [];
  const transforms = [];
  let direction = 1;
  let offset = 0;
  const frame = (time) => {
    times.push(time);
    transforms.push(layer.style.transform);
    if (time - times[0] >= durationMs) {
      const gaps = times.slice(1).map((t, i) => t - times[i]);
      // the first frame still shows the offset from before the run
      const moved = transforms.slice(2).filter((t, i) => t !== transforms[i + 1]).length;
      return resolve({
        frames: times.length,
        fps: (1000 * gaps.length) / (times[times.length - 1] - times[0]),
        slowShare: gaps.filter((gap) => gap > slowMs).length / gaps.length,
        movedShare: moved / Math.max(1, transforms.length - 2),
        range,
      });
    }
    if (offset + direction * step > range || offset + direction * step < 0) direction *= -1;
    offset += direction * step;
    if (down) board.scrollTop = offset;
    else board.scrollLeft = offset;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/**
 * The layer is the first element in the board with an inline transform (the background, drawn
 * before the decorations and boxes). The scroll goes back and forth over the offsets where the
 * layer's shift is not clamped: one window on phones, ten window widths on tablets.
 */
export function driveScroll(page: Page, vertical: boolean): Promise<ScrollFigures> {
  const args = { durationMs: DURATION_MS, step: STEP_PX, down: vertical, slowMs: SLOW_FRAME_MS };
  return page.evaluate(`(${DRIVE_SCROLL})(${JSON.stringify(args)})`) as Promise<ScrollFigures>;
}

export const run: Benchmark = async () => {
  const distDir = await exportApp();
  const contentRoot = makeTopicSet(TOPICS);
  const service = await startAppService({ contentRoot, distDir });
  const browser = await launchBrowser();
  const rows: BenchRow[] = [];
  try {
    for (const layout of ['phone', 'tablet'] as LayoutName[]) {
      const { context, page } = await newProbedPage(browser, layout);
      await page.goto(`${service.url}/`);
      await waitForBoard(page);
      await page.waitForTimeout(1500); // pictures decoded, later screens fetched
      await throttleCpu(page, SCROLL_THROTTLE);
      const figures = await driveScroll(page, layout === 'phone');
      await context.close();
      const label = `scroll ${layout}, ${TOPICS} topics, CPU ${SCROLL_THROTTLE}x`;
      rows.push(
        { figure: `${label}: frame rate`, value: figures.fps, unit: 'fps', goal: '>= 55' },
        {
          figure: `${label}: frames over ${SLOW_FRAME_MS} ms`,
          value: 100 * figures.slowShare,
          unit: '%',
          goal: '<= 5 %',
        },
        {
          figure: `${label}: frames moving the parallax layer`,
          value: 100 * figures.movedShare,
          unit: '%',
          goal: '100 %',
        },
      );
    }
  } finally {
    await browser.close();
    await service.close();
  }
  return rows;
};
