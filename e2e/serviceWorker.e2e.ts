// The installed web app: after one visit its service worker opens it with no network at all, with
// the saved topics, their pictures and their handouts; a new version waits for the next start, and
// a worker that cannot install changes nothing.
import type { Page, Route } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { E2E_PORT } from '../playwright.config';
import { createServer } from '../server/createServer';
import { CONTENT_CACHE } from '../src/serviceWorker/workerProtocol';
import { namedContentFiles } from '../src/utils/content/namedContentFiles';
import { formatLongDate } from '../src/utils/sharing/formatLongDate';
import { canvasDrawn } from './canvasDrawn';
import { boardInteractive, expect, goBackInApp, openBoard, startBox, test } from './fixtures';
import { keptPageLanguages } from './keptPages';
import { PLAIN_URL, RENDERED_URL } from './servers';
import { servedTopics } from './servedTopics';
import { showThePdf } from './handoutViews';

// The other browser tests run without the worker, which would answer their requests itself.
test.use({ serviceWorkers: 'allow' });

const SERVICE_WORKER = '**/sw.js';
// The folder the service under test serves the app from (see playwright.config.ts).
const DIST_DIR = process.env.DIST_DIR ?? join(__dirname, '..', 'dist');
const NOTE_TEXT = 'Preguntar por la fiebre';

/** Waits until the worker runs this page's site. */
async function workerActive(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

async function cacheNames(page: Page): Promise<string[]> {
  return page.evaluate(() => caches.keys());
}

async function keptContentFiles(page: Page): Promise<number> {
  return page.evaluate(
    async (name) =>
      (await caches.has(name)) ? (await (await caches.open(name)).keys()).length : 0,
    CONTENT_CACHE,
  );
}

/** The first page of the open handout, once it shows anything. */
async function handoutDrawn(page: Page): Promise<boolean> {
  return canvasDrawn(page.getByTestId('pdf-view').locator('canvas').first()).catch(() => false);
}

/** The entry script a page names, by its file name. */
async function entryScript(page: Page): Promise<string | undefined> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('script[src]'), (script) => script.getAttribute('src'))
      .find((src) => src?.includes('/index-'))
      ?.split('/')
      .pop(),
  );
}

/** Counts, in the page, the update checks of the worker that have ended (the start's among them). */
const UPDATE_CHECK_PROBE = () => {
  const update = ServiceWorkerRegistration.prototype.update;
  ServiceWorkerRegistration.prototype.update = function () {
    const checked = update.call(this);
    const count = () => Object.assign(window, { updateChecks: updateChecks() + 1 });
    checked.then(count, count);
    return checked;
  };
  const updateChecks = () => (window as { updateChecks?: number }).updateChecks ?? 0;
};

const updateChecks = (page: Page) =>
  page.evaluate(() => (window as { updateChecks?: number }).updateChecks ?? 0);

/**
 * A service of this test's own, on a port beside the suite's, serving a copy of the export that
 * the test can change; `restart` serves the copy as it is then.
 */
async function serveCopy(parallelIndex: number) {
  const port = E2E_PORT + 1 + parallelIndex;
  const address = `http://127.0.0.1:${port}`;
  const distCopy = mkdtempSync(join(tmpdir(), 'dist-'));
  cpSync(DIST_DIR, distCopy, { recursive: true });
  const start = async () => {
    const service = await createServer({
      contentRoot: join(__dirname, '..', 'content'),
      distDir: distCopy,
      publicBaseUrl: address,
      warn: () => undefined,
    });
    await service.listen({ port, host: '127.0.0.1' });
    return service;
  };
  let service = await start();
  return {
    address,
    distCopy,
    restart: async () => {
      await service.close();
      service = await start();
    },
    close: async () => {
      await service.close();
      rmSync(distCopy, { recursive: true, force: true });
    },
  };
}

/**
 * Makes the copy a next build, as a new export would: its entry script under a new name (the
 * old one gone), the page and the worker's list naming it.
 */
function makeNextBuild(distCopy: string): { before: string; after: string } {
  const scripts = join(distCopy, '_expo', 'static', 'js', 'web');
  const pagePath = join(distCopy, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const before = /index-[0-9a-f]{32}\.js/.exec(page)![0];
  const after = before.replace(/[0-9a-f]{32}/, (hash) => [...hash].reverse().join(''));
  renameSync(join(scripts, before), join(scripts, after));
  writeFileSync(pagePath, page.replaceAll(before, after));
  const worker = join(distCopy, 'sw.js');
  writeFileSync(
    worker,
    readFileSync(worker, 'utf8')
      .replaceAll(before, after)
      .replace(/"revision":"\w+","url":"index\.html"/, '"revision":"next","url":"index.html"'),
  );
  return { before, after };
}

test('after one visit the app opens with no network: topics, their date, pictures and handouts', async ({
  page,
  context,
  pageErrors,
  shoot,
}) => {
  const lists = await servedTopics(page);
  await openBoard(page);
  // A note of the family's, which must stay out of every cache.
  await page.getByTestId('box-1').click();
  await page.getByRole('tab', { name: 'Notas' }).click();
  await page.getByTestId('notes-input').fill(NOTE_TEXT);
  await goBackInApp(page);
  await workerActive(page);
  await expect.poll(() => keptContentFiles(page)).toBe(namedContentFiles(lists).length);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('status')).toHaveText(
    `Sin conexión: temas guardados el ${formatLongDate(Date.now(), 'es')}`,
  );
  await expect(page.getByRole('button', { name: 'Intentar de nuevo', exact: true })).toBeVisible();
  await expect(page.getByTestId(/^box-/)).toHaveCount(lists.es.length + 1);
  await expect(page.getByTestId('box-1')).toHaveAttribute('aria-label', /tiene notas$/);
  await shoot('offline-start');

  // Three topics whose handouts were never opened: each shows its picture and draws its handout.
  for (const topic of lists.es.slice(0, 3)) {
    await page.getByTestId(`box-${topic.id}`).click();
    await expect
      .poll(() =>
        page
          .getByTestId('teach-content')
          .locator('img')
          .evaluateAll((pictures: HTMLImageElement[]) =>
            pictures.some((picture) => picture.complete && picture.naturalWidth > 0),
          ),
      )
      .toBe(true);
    await page.getByRole('tab', { name: 'Recursos' }).click();
    const handout = (topic.resources ?? []).findIndex((r) => r.source.includes('.pdf'));
    expect(handout, `topic ${topic.id} has a handout`).toBeGreaterThanOrEqual(0);
    await page.getByTestId(`resource-${handout}`).click();
    await showThePdf(page);
    await expect.poll(() => handoutDrawn(page)).toBe(true);
    await page.getByTestId('pdf-close').click();
    await goBackInApp(page);
  }

  // The content answer is never kept, nor anything the family wrote.
  const cached = await page.evaluate(async () => {
    const entries: { url: string; text: string }[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        const type = response?.headers.get('content-type') ?? '';
        const text = /html|json|javascript/.test(type) ? await response!.text() : '';
        entries.push({ url: request.url, text });
      }
    }
    return entries;
  });
  expect(cached.filter((entry) => entry.url.includes('/msmapi'))).toEqual([]);
  expect(cached.filter((entry) => entry.text.includes(NOTE_TEXT))).toEqual([]);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Intentar de nuevo', exact: true }).click();
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(page.getByTestId('box-1')).toHaveAttribute('aria-label', /tiene notas$/);
  // Back online the page comes from the service again, with no note.
  await page.reload();
  await expect(startBox(page)).toBeVisible();
  await boardInteractive(page);
  await expect(page.getByRole('status')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a first page slower than 3 s comes from the copy, and the app then asks for fresh topics', async ({
  page,
  context,
  contentRequests,
  pageErrors,
}) => {
  await openBoard(page);
  await workerActive(page);
  // The page itself is held back; the content answer is not.
  let held = 0;
  await context.route(
    (url) => url.pathname === '/',
    async (route) => {
      held += 1;
      await new Promise((resolve) => setTimeout(resolve, 10_000));
      await route.continue().catch(() => undefined);
    },
  );
  const started = Date.now();
  await page.reload({ waitUntil: 'commit' });
  await expect(startBox(page)).toBeVisible();
  // Well before the held page could have come.
  expect(Date.now() - started).toBeLessThan(8000);
  expect(held).toBe(1);
  await expect(page.locator('html')).toHaveAttribute('data-kept-page', /^\d+$/);
  // One for each start: the first visit's, and the kept page's.
  await expect.poll(contentRequests).toBe(2);
  await expect(page.getByTestId('box-1')).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the page names the manifest, whose fields make an installable app', async ({ page }) => {
  const head = page.locator('head');
  // The rendered first page and the plain one alike.
  for (const address of [RENDERED_URL, PLAIN_URL]) {
    await page.goto(`${address}/`);
    await expect(head.locator('link[rel="manifest"]')).toHaveAttribute(
      'href',
      '/manifest.webmanifest',
    );
    await expect(head.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#ffffff');
    await expect(head.locator('meta[name="apple-mobile-web-app-capable"]')).toHaveAttribute(
      'content',
      'yes',
    );
    await expect(head.locator('meta[name="apple-mobile-web-app-title"]')).toHaveAttribute(
      'content',
      'Senvara',
    );
  }

  const answer = await page.request.get('/manifest.webmanifest');
  expect(answer.headers()['content-type']).toContain('application/manifest+json');
  const manifest = (await answer.json()) as {
    icons: { src: string; sizes: string; purpose: string }[];
    [key: string]: unknown;
  };
  expect(manifest).toMatchObject({
    name: 'Senvara y el trasplante hepático',
    short_name: 'Senvara',
    lang: 'es',
    translations: { en: { name: 'Velmora with Liver Transplant', short_name: 'Velmora' } },
    display: 'standalone',
    start_url: '/',
    theme_color: '#ffffff',
    background_color: '#e8f3fc',
  });
  const icons = [
    ...manifest.icons.map((icon) => [icon.src, icon.sizes, icon.purpose]),
    [await head.locator('link[rel="apple-touch-icon"]').getAttribute('href'), '180x180', 'any'],
  ];
  expect(icons.map(([, sizes, purpose]) => `${sizes} ${purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
    '180x180 any',
  ]);
  for (const [src, sizes] of icons) {
    const icon = await page.request.get(src!);
    expect(icon.status(), src!).toBe(200);
    const png = await icon.body();
    // A PNG's header: its width and height, big-endian, at bytes 16 and 20.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, src!).toBe(sizes);
  }

  const worker = await page.request.get('/sw.js');
  expect(worker.headers()).toMatchObject({
    'cache-control': 'no-cache',
    'service-worker-allowed': '/',
  });
  expect(worker.headers()['content-type']).toContain('javascript');
});

test('a new version installs in the background and takes over at the next start', async ({
  page,
  context,
}, testInfo) => {
  const { address, distCopy, close } = await serveCopy(testInfo.parallelIndex);
  try {
    await page.goto(`${address}/`);
    await expect(startBox(page)).toBeVisible();
    await workerActive(page);
    // The family's next start is the first one the worker runs.
    await page.addInitScript(UPDATE_CHECK_PROBE);
    await page.reload();
    await expect(startBox(page)).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // A version found at a start takes over at once: this one is found later, by the test.
    await expect.poll(() => updateChecks(page)).toBe(1);
    const before = (await cacheNames(page)).filter((name) => name.startsWith('pages-'));
    expect(before).toHaveLength(1);

    // The next version keeps a changed page.
    const worker = join(distCopy, 'sw.js');
    writeFileSync(
      worker,
      readFileSync(worker, 'utf8').replace(
        /"revision":"\w+","url":"index\.html"/,
        '"revision":"next","url":"index.html"',
      ),
    );
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect
      .poll(() =>
        page.evaluate(
          async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state,
        ),
      )
      .toBe('installed');
    // It waits: nothing reloads under the family's hands, and the old version keeps its pages.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
    expect(await cacheNames(page)).toEqual(expect.arrayContaining(before));

    // The next start: the app closed and opened again.
    await page.close();
    const next = await context.newPage();
    await next.goto(`${address}/`);
    await expect(startBox(next)).toBeVisible();
    await expect
      .poll(async () => (await cacheNames(next)).filter((name) => name.startsWith('pages-')))
      .toEqual([expect.not.stringMatching(before[0])]);
    expect(
      await next.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting),
    ).toBeFalsy();
  } finally {
    await close();
  }
});

test('a new build with two tabs open: the new worker takes over at the next start, and the old tab is told', async ({
  context,
}, testInfo) => {
  const { address, distCopy, restart, close } = await serveCopy(testInfo.parallelIndex);
  try {
    const oldTab = await context.newPage();
    await oldTab.goto(`${address}/`);
    await expect(startBox(oldTab)).toBeVisible();
    await workerActive(oldTab);
    await oldTab.reload();
    await expect(startBox(oldTab)).toBeVisible();

    // The service now sends the next build; a second tab starts while the first stays open.
    const { before, after } = makeNextBuild(distCopy);
    await restart();
    const newTab = await context.newPage();
    await newTab.goto(`${address}/`);
    await boardInteractive(newTab);
    expect(await entryScript(newTab)).toBe(after);

    // The old tab runs code whose files the new worker does not keep: it says so, with a reload.
    const notice = oldTab.getByTestId('new-version-notice');
    await expect(notice.getByRole('status')).toHaveText('Hay una versión nueva');
    await expect(newTab.getByTestId('new-version-notice')).toHaveCount(0);
    expect(
      await newTab.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting),
    ).toBeFalsy();
    // Every kept page is of the next build: none names a script no worker keeps.
    const keptScripts = () =>
      newTab.evaluate(async () => {
        const names: string[] = [];
        for (const name of await caches.keys()) {
          if (!name.startsWith('pages-')) continue;
          const cache = await caches.open(name);
          for (const request of await cache.keys()) {
            const html = (await (await cache.match(request))?.text()) ?? '';
            names.push(...Array.from(html.matchAll(/index-[0-9a-f]{32}\.js/g), (m) => m[0]));
          }
        }
        return [...new Set(names)];
      });
    await expect.poll(keptScripts).toEqual([after]);

    // With the browser's own cache gone and no network, a start opens and runs.
    const cdp = await context.newCDPSession(newTab);
    await cdp.send('Network.clearBrowserCache');
    await context.setOffline(true);
    const offlineTab = await context.newPage();
    await offlineTab.goto(`${address}/`);
    await expect(offlineTab.getByRole('status')).toHaveText(/^Sin conexión: temas guardados el /);
    await expect(
      offlineTab.getByRole('button', { name: 'Intentar de nuevo', exact: true }),
    ).toBeVisible();
    await offlineTab.getByTestId('box-1').click();
    await expect(offlineTab.getByTestId('teach-content')).toBeVisible();
    await offlineTab.close();
    await context.setOffline(false);

    // The family reloads the old tab when it suits them: it runs the next build.
    expect(await entryScript(oldTab)).toBe(before);
    await notice.getByRole('button', { name: 'Recargar' }).click();
    await boardInteractive(oldTab);
    expect(await entryScript(oldTab)).toBe(after);
    await expect(oldTab.getByTestId('new-version-notice')).toHaveCount(0);
  } finally {
    await context.setOffline(false);
    await close();
  }
});

/** What a service behind a proxy answers when it is down, and one answer that is not an outage. */
const PAGE_ANSWERS: [string, (route: Route) => Promise<void>, boolean][] = [
  [
    'a proxy answers 502',
    (route) =>
      route.fulfill({
        status: 502,
        contentType: 'text/html',
        body: '<html><body><h1>502 Bad Gateway</h1><hr><center>nginx</center></body></html>',
      }),
    true,
  ],
  [
    'the service answers 503',
    (route) =>
      route.fulfill({
        status: 503,
        contentType: 'application/json',
        body: '{"error":{"statusCode":503,"message":"Service Unavailable"}}',
      }),
    true,
  ],
  ['the connection is refused', (route) => route.abort('connectionrefused'), true],
  [
    'the service answers 404',
    (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found here' }),
    false,
  ],
];

for (const [name, answer, fallsBack] of PAGE_ANSWERS) {
  test(`when ${name}, the start ${fallsBack ? 'opens the kept page with its note' : 'shows that answer'}`, async ({
    page,
    context,
    pageErrors,
  }) => {
    await openBoard(page);
    await workerActive(page);
    await expect.poll(() => keptPageLanguages(page)).toEqual(['es']);
    // The page and the content alike: the service is behind the same proxy.
    await context.route((url) => url.pathname === '/' || url.pathname === '/msmapi', answer);
    await page.reload({ waitUntil: 'commit' });
    if (fallsBack) {
      await expect(page.locator('html')).toHaveAttribute('data-kept-page', /^\d+$/);
      await expect(page.getByRole('status')).toHaveText(
        `Sin conexión: temas guardados el ${formatLongDate(Date.now(), 'es')}`,
      );
      await expect(page.getByTestId('box-1')).toBeVisible();
      await expect(page.getByText(/Bad Gateway|Service Unavailable/)).toHaveCount(0);
    } else {
      await expect(page.getByText('Not Found here')).toBeVisible();
      await expect(page.locator('html')).not.toHaveAttribute('data-kept-page', /.*/);
    }
    expect(pageErrors).toEqual([]);
  });
}

/** Ways the worker can fail: the file missing, throwing as it starts, or a kept file missing. */
const BROKEN_WORKERS: [string, (route: Route) => Promise<void>][] = [
  ['is missing', (route) => route.fulfill({ status: 404, body: 'Not Found' })],
  [
    'throws as it starts',
    (route) => route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("broken")' }),
  ],
  [
    'cannot fetch a file it keeps',
    async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace('"url":"favicon.ico"', '"url":"gone.ico"');
      await route.fulfill({ response, body });
    },
  ],
];

for (const [name, serve] of BROKEN_WORKERS) {
  test(`a worker that ${name} leaves the online start as it was`, async ({
    page,
    context,
    pageErrors,
    contentRequests,
  }) => {
    let asked = false;
    await context.route(SERVICE_WORKER, async (route) => {
      asked = true;
      await serve(route);
    });
    await openBoard(page);
    await expect.poll(() => asked).toBe(true);
    // Whatever went wrong, the worker's registration is dropped: none answers for the site.
    await expect
      .poll(() =>
        page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) ?? null),
      )
      .toBeNull();
    await page.reload();
    await expect(startBox(page)).toBeVisible();
    await boardInteractive(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    await expect(page.getByRole('status')).toHaveCount(0);
    // One for each start, the reload's as the first one's.
    expect(contentRequests()).toBe(2);
    expect(pageErrors).toEqual([]);
  });
}
