import type { Page } from '@playwright/test';

/** Console errors and warnings and thrown errors of a page, React's hydration reports among them. */
export function watchConsole(page: Page): string[] {
  const messages: string[] = [];
  page.on('console', (message) => {
    // The test runner's own notice that it kept the app's service worker out (see its config).
    if (message.text().includes('blocked by Playwright')) return;
    if (message.type() === 'error' || message.type() === 'warning') {
      messages.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => messages.push(`thrown: ${error.message}`));
  return messages;
}
