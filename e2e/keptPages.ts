// What the service worker keeps of the first page, read from its caches in the page.
import type { Page } from '@playwright/test';

/** The kept first pages' languages, from the <html lang> of each, in order. */
export async function keptPageLanguages(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const languages: string[] = [];
    for (const name of (await caches.keys()).filter((key) => key.startsWith('pages-'))) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const html = (await (await cache.match(request))?.text()) ?? '';
        languages.push(/<html\b[^>]*\blang="(\w+)"/.exec(html)?.[1] ?? '?');
      }
    }
    return languages.sort();
  });
}
