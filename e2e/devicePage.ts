// Tests that stand for several devices open a fresh browser context for each: its window, its
// touch screen or none, and what its browser calls itself.
import type { Browser } from '@playwright/test';

export interface Device {
  width: number;
  height: number;
  touch: boolean;
  userAgent: string;
}

/** A fresh context standing for `device`, its window and browser. */
export function deviceContext(browser: Browser, baseURL: string, device: Device) {
  return browser.newContext({
    baseURL,
    viewport: { width: device.width, height: device.height },
    isMobile: device.touch,
    hasTouch: device.touch,
    userAgent: device.userAgent,
  });
}

/** A page in a fresh context standing for `device`; the caller closes the context. */
export async function devicePage(browser: Browser, baseURL: string, device: Device) {
  const context = await deviceContext(browser, baseURL, device);
  return { context, page: await context.newPage() };
}
