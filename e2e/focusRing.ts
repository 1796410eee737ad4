// Whether the focused control's ring shows whole: drawn, inside the window, clipped by no
// scrolling or clipping box around it, and painted over by nothing, as the window's own pixels
// show it.
import type { Page } from '@playwright/test';

interface RingGeometry {
  name: string;
  /** What is wrong before any pixel is read; empty when nothing is. */
  problems: string[];
  /** The ring's colour, `r,g,b`. */
  color: [number, number, number];
  /** The ring's outer edge and the middle of its stroke, in the window's pixels. */
  outer: { left: number; top: number; right: number; bottom: number };
  width: number;
  /** How far the ring's rounded corners reach along its sides. */
  corner: number;
}

/** Reads the focused element's ring from its computed style and its place among its boxes. */
function ringGeometry(): RingGeometry | null {
  const element = document.activeElement;
  if (!(element instanceof HTMLElement) || element === document.body) return null;
  const style = getComputedStyle(element);
  const label =
    element.getAttribute('data-testid') ??
    element.getAttribute('aria-label') ??
    element.textContent?.trim().slice(0, 30) ??
    element.tagName;
  const name = `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${label}"`;
  const width = parseFloat(style.outlineWidth);
  const offset = parseFloat(style.outlineOffset);
  const box = element.getBoundingClientRect();
  const grow = offset + width;
  const outer = {
    left: box.left - grow,
    top: box.top - grow,
    right: box.right + grow,
    bottom: box.bottom + grow,
  };
  const color = (style.outlineColor.match(/\d+/g) ?? []).slice(0, 3).map(Number) as [
    number,
    number,
    number,
  ];
  const problems: string[] = [];
  if (style.outlineStyle === 'none' || !(width > 0)) problems.push('no ring');
  const within = (clip: { left: number; top: number; right: number; bottom: number }) =>
    outer.left >= clip.left - 0.5 &&
    outer.top >= clip.top - 0.5 &&
    outer.right <= clip.right + 0.5 &&
    outer.bottom <= clip.bottom + 0.5;
  const windowBox = {
    left: 0,
    top: 0,
    right: document.documentElement.clientWidth,
    bottom: document.documentElement.clientHeight,
  };
  if (!within(windowBox)) problems.push('ring outside the window');
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(parent);
    if (overflowX === 'visible' && overflowY === 'visible') continue;
    if (parent === document.documentElement || parent === document.body) continue;
    const rect = parent.getBoundingClientRect();
    const clip = {
      left: rect.left + parent.clientLeft,
      top: rect.top + parent.clientTop,
      right: rect.left + parent.clientLeft + parent.clientWidth,
      bottom: rect.top + parent.clientTop + parent.clientHeight,
    };
    if (!within(clip)) {
      const by = parent.getAttribute('data-testid') ?? parent.className.split(' ')[0];
      problems.push(`ring clipped by ${parent.tagName.toLowerCase()} ${by}`);
      break;
    }
  }
  const radius = Math.max(
    ...[
      style.borderTopLeftRadius,
      style.borderTopRightRadius,
      style.borderBottomRightRadius,
      style.borderBottomLeftRadius,
    ].map((value) => parseFloat(value) || 0),
  );
  return { name, problems, color, outer, width, corner: radius > 0 ? radius + grow : 0 };
}

/** The share of each side's middle stretch of the stroke that has the ring's colour. */
async function paintedShares(page: Page, ring: RingGeometry): Promise<number[]> {
  const clip = {
    x: Math.max(0, Math.floor(ring.outer.left)),
    y: Math.max(0, Math.floor(ring.outer.top)),
    width: Math.ceil(ring.outer.right - ring.outer.left) + 1,
    height: Math.ceil(ring.outer.bottom - ring.outer.top) + 1,
  };
  const png = (await page.screenshot({ clip, animations: 'disabled', caret: 'hide' })).toString(
    'base64',
  );
  return page.evaluate(
    async ({ png, ring, clip }) => {
      // From bytes, not an address: the page's policy allows it no data: fetch.
      const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      // Device pixels per CSS pixel of the picture.
      const scale = bitmap.width / clip.width;
      const inset = ring.width / 2;
      const at = (x: number, y: number) => {
        const px = Math.round((x - clip.x) * scale);
        const py = Math.round((y - clip.y) * scale);
        const [r, g, b] = context.getImageData(px, py, 1, 1).data;
        return [r, g, b].every((value, i) => Math.abs(value - ring.color[i]) <= 48);
      };
      const { left, top, right, bottom } = ring.outer;
      const side = (from: [number, number], to: [number, number]) => {
        const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
        // The straight stretch between the rounded corners, or its middle when all is round.
        const start = Math.min(0.5, (ring.corner + 1) / length);
        let hits = 0;
        const steps = 20;
        for (let i = 0; i <= steps; i += 1) {
          const t = start + ((1 - 2 * start) * i) / steps;
          if (at(from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t)) hits += 1;
        }
        return hits / (steps + 1);
      };
      return [
        side([left, top + inset], [right, top + inset]),
        side([right - inset, top], [right - inset, bottom]),
        side([left, bottom - inset], [right, bottom - inset]),
        side([left + inset, top], [left + inset, bottom]),
      ];
    },
    { png, ring, clip },
  );
}

const SIDES = ['top', 'right', 'bottom', 'left'];

/** What hides part of the focused control's ring, or null when it shows whole. */
export async function focusRingProblem(page: Page): Promise<string | null> {
  // Focus may have scrolled a box: its scrolling ends before the picture is taken.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const ring = await page.evaluate(ringGeometry);
  if (!ring) return null;
  if (ring.problems.length > 0) return `${ring.name}: ${ring.problems.join(', ')}`;
  const shares = await paintedShares(page, ring);
  const hidden = SIDES.filter((_, i) => shares[i] < 0.9);
  return hidden.length > 0 ? `${ring.name}: ring not painted on its ${hidden.join(', ')}` : null;
}

/**
 * Tabs on from where focus is (the page's start when nowhere) until it comes round again, and
 * lists what hides a ring on the way. Where focus starts is skipped: a script put it there after
 * a click, which shows no ring. `limit` stops a page with more stops than a test should walk.
 */
export async function ringProblemsAlongTab(page: Page, limit = 60): Promise<string[]> {
  const problems: string[] = [];
  const seen = new Set<string>();
  const mark = () =>
    page.evaluate(() => {
      const element = document.activeElement;
      if (!(element instanceof HTMLElement) || element === document.body) return null;
      element.dataset.ringWalk ??= String(document.querySelectorAll('[data-ring-walk]').length);
      return element.dataset.ringWalk;
    });
  const start = await mark();
  if (start !== null) seen.add(start);
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const id = await mark();
    if (id === null) continue;
    if (seen.has(id)) break;
    seen.add(id);
    const problem = await focusRingProblem(page);
    if (problem) problems.push(problem);
  }
  return problems;
}
