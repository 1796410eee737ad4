// Tests that run once per window size, each in a browser of the kind that window has: below 768
// wide a phone's touch browser, from there a desktop's.
import { test } from './fixtures';
import { DESKTOP_USER_AGENT, PHONE_USER_AGENT } from './userAgents';

export interface Size {
  width: number;
  height: number;
}

export const PHONE = { isMobile: true, hasTouch: true, userAgent: PHONE_USER_AGENT };
export const DESKTOP = { isMobile: false, hasTouch: false, userAgent: DESKTOP_USER_AGENT };

export const sizeName = ({ width, height }: Size) => `${width}×${height}`;
const isTouch = ({ width }: Size) => width < 768;

/** Declares the tests of `define` once per size, each in a window of that size. */
export function atSizes(sizes: Size[], define: () => void) {
  for (const size of sizes) {
    test.describe(sizeName(size), () => {
      test.use({ viewport: size, ...(isTouch(size) ? PHONE : DESKTOP) });
      define();
    });
  }
}
