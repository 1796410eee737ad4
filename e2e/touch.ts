// Fingers on the screen, as the screen's own touch events: in this chromium a synthesized
// scroll gesture scrolls nothing.
import type { CDPSession, Locator } from '@playwright/test';

/** A finger moving from one point to another. */
export async function swipe(cdp: CDPSession, from: [number, number], to: [number, number]) {
  const steps = 12;
  const point = (i: number) => ({
    x: from[0] + ((to[0] - from[0]) * i) / steps,
    y: from[1] + ((to[1] - from[1]) * i) / steps,
    id: 1,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i)] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two fingers about a centre, from `fromGap` apart to `toGap` apart. */
export async function pinch(
  cdp: CDPSession,
  centre: [number, number],
  fromGap: number,
  toGap: number,
) {
  const steps = 10;
  const fingers = (gap: number) => [
    { x: centre[0] - gap / 2, y: centre[1], id: 1 },
    { x: centre[0] + gap / 2, y: centre[1], id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(fromGap) });
  for (let i = 1; i <= steps; i += 1) {
    const gap = fromGap + ((toGap - fromGap) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The middle of an element, where a finger or the mouse aims at it. */
export async function centreOf(locator: Locator): Promise<[number, number]> {
  const rect = (await locator.boundingBox())!;
  return [rect.x + rect.width / 2, rect.y + rect.height / 2];
}
