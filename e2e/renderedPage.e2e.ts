// The first page with the board rendered into it by the service: what it shows before any script
// runs, the app taking it over without a mismatch, a tap made before then, and the plain page.
import type { Browser, Page } from '@playwright/test';
import { createServer, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  APP_BUNDLE,
  boardInteractive,
  countContentRequests,
  expect,
  goBackInApp,
  holdRequests,
  isPhone,
  startBox,
  switchMenuToEnglish,
  test,
} from './fixtures';
import { DESKTOP_USER_AGENT, PHONE_USER_AGENT, TABLET_USER_AGENT } from './userAgents';
import { OWN_SIZES } from './ownSizes';
import { PLAIN_URL, RENDERED_URL } from './servers';
import { servedTopics } from './servedTopics';
import { watchConsole } from './watchConsole';
import { deviceContext, devicePage, type Device } from './devicePage';

async function spanishTitles(page: Page): Promise<string[]> {
  return (await servedTopics(page)).es.map((topic) => topic.title.trim());
}

test('the page holds the start box and every topic title before any script runs', async ({
  browser,
  page,
}, testInfo) => {
  const titles = await spanishTitles(page);
  const context = await browser.newContext({
    ...testInfo.project.use,
    javaScriptEnabled: false,
    baseURL: testInfo.project.use.baseURL,
  });
  const still = await context.newPage();
  await still.goto('/');
  await expect(startBox(still)).toBeVisible();
  await expect(startBox(still)).toHaveText('Comienzo');
  const labels = await still
    .getByTestId(/^box-/)
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  expect(labels).toEqual(['Comienzo', ...titles]);
  await still.screenshot({
    path: `e2e-output/${testInfo.project.name}-rendered-without-scripts.png`,
  });
  await context.close();
});

// Each window with the browser that has it.
const WINDOWS: Device[] = [
  { width: 360, height: 640, touch: true, userAgent: PHONE_USER_AGENT },
  { width: 411, height: 731, touch: true, userAgent: PHONE_USER_AGENT },
  { width: 768, height: 1024, touch: true, userAgent: TABLET_USER_AGENT },
  { width: 1024, height: 768, touch: true, userAgent: TABLET_USER_AGENT },
  { width: 1440, height: 900, touch: false, userAgent: DESKTOP_USER_AGENT },
];

const deviceWindow = (width: number, height: number): Device =>
  WINDOWS.find((size) => size.width === width && size.height === height)!;
const PHONE_WINDOW = deviceWindow(411, 731);

// Every shift counts, those Chrome marks as after input too: it takes the window set for a test
// for input, for half a second, which would hide a page's first shifts. No test taps first.
const SHIFT_PROBE = `window.__layoutShift = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.__layoutShift += entry.value;
}).observe({ type: 'layout-shift', buffered: true });`;

// How long after the app has taken the page over a late shift would still show.
const SETTLE_MS = 1000;

/** The layout shift from the page's start until the app has taken it over and settled. */
async function layoutShift(page: Page): Promise<number> {
  await boardInteractive(page);
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(() => (window as unknown as { __layoutShift: number }).__layoutShift);
}

/** Where the first boxes and the footer lie, and the size of each box title. */
const boardLayout = (page: Page) =>
  page.evaluate(() => {
    const boxes = [...document.querySelectorAll('[data-testid^="box-"]')].slice(0, 4);
    const footer = document.querySelector('[data-testid="home-footer"]')!;
    return [...boxes, footer].map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      const title = element.firstElementChild;
      return { x, y, width, height, font: title && getComputedStyle(title).fontSize };
    });
  });

test.describe('a first visit from a phone or a tablet', { tag: OWN_SIZES }, () => {
  const visits = [
    { width: 320, height: 568, userAgent: PHONE_USER_AGENT },
    { width: 360, height: 640, userAgent: PHONE_USER_AGENT },
    { width: 411, height: 731, userAgent: PHONE_USER_AGENT },
    { width: 800, height: 1280, userAgent: TABLET_USER_AGENT },
    { width: 1280, height: 800, userAgent: TABLET_USER_AGENT },
  ];
  for (const { width, height, userAgent } of visits) {
    test(`at ${width}x${height}: laid out for the window before any script runs`, async ({
      browser,
    }, testInfo) => {
      const baseURL = String(testInfo.project.use.baseURL);
      const device = { width, height, touch: true, userAgent };
      // The page's own inline scripts run; the app's code never arrives.
      const still = await deviceContext(browser, baseURL, device);
      const stillPage = await still.newPage();
      await stillPage.route(/\.js$/, (route) => route.abort());
      const answer = await stillPage.goto('/');
      expect(answer?.headers()['critical-ch']).toBeUndefined();
      await expect(startBox(stillPage)).toBeVisible();
      const before = await boardLayout(stillPage);
      await still.close();

      const context = await deviceContext(browser, baseURL, device);
      await context.addInitScript(SHIFT_PROBE);
      const page = await context.newPage();
      const messages = watchConsole(page);
      await page.goto('/');
      expect(await layoutShift(page)).toBe(0);
      expect(await boardLayout(page)).toEqual(before);
      await page.getByTestId('box-1').click();
      await expect(page.getByTestId('teach-content')).toBeVisible();
      expect(messages).toEqual([]);
      await context.close();
    });
  }
});

test.describe('a page for any window once the app runs', { tag: OWN_SIZES }, () => {
  const phoneContext = (browser: Browser, baseURL: string) =>
    deviceContext(browser, baseURL, PHONE_WINDOW);
  const styleOfStartBox = (page: Page) =>
    startBox(page).evaluate((box) => box.getAttribute('style') ?? '');

  test('a resized window gets the board the app lays out in numbers', async ({
    browser,
  }, testInfo) => {
    const layoutAfterResize = async (baseURL: string) => {
      const context = await phoneContext(browser, baseURL);
      const page = await context.newPage();
      await page.goto('/');
      await layoutShift(page);
      await page.setViewportSize({ width: 540, height: 960 });
      await page.waitForTimeout(500);
      const layout = await boardLayout(page);
      await context.close();
      return layout;
    };
    // The plain page renders nothing: the app lays its board out itself, in numbers.
    expect(await layoutAfterResize(String(testInfo.project.use.baseURL))).toEqual(
      await layoutAfterResize(PLAIN_URL),
    );
  });

  test('a browser without the CSS math gets numbers, with no shift', async ({
    browser,
  }, testInfo) => {
    const context = await phoneContext(browser, String(testInfo.project.use.baseURL));
    await context.addInitScript(() => {
      const supports = CSS.supports.bind(CSS);
      CSS.supports = ((...args: [string, string]) =>
        !/round\(/.test(args.join(' ')) && supports(...args)) as typeof CSS.supports;
    });
    await context.addInitScript(SHIFT_PROBE);
    const page = await context.newPage();
    const response = await page.goto('/');
    // As the service sent it, laid out for any window by CSS. Read from the answer, not the page:
    // by the load event the app may already have taken the page over and written numbers.
    const startBoxTag = /<[^>]*data-testid="box-0"[^>]*>/.exec((await response?.text()) ?? '');
    expect(startBoxTag?.[0]).toContain('var(--window-height');
    expect(await layoutShift(page)).toBe(0);
    await expect.poll(() => styleOfStartBox(page)).not.toContain('var(');
    await context.close();
  });
});

test.describe('hydration', { tag: OWN_SIZES }, () => {
  for (const size of WINDOWS) {
    test(`at ${size.width}x${size.height}: no warning, one content request, boxes that open`, async ({
      browser,
    }, testInfo) => {
      const { context, page } = await devicePage(
        browser,
        String(testInfo.project.use.baseURL),
        size,
      );
      await context.addInitScript(SHIFT_PROBE);
      const messages = watchConsole(page);
      const contentRequests = countContentRequests(page);
      await page.goto('/');
      await expect(startBox(page)).toBeVisible();
      expect(await layoutShift(page)).toBe(0);
      // The app has taken the page over once its stack answers taps.
      await page.getByTestId('box-1').click();
      await expect(page.getByTestId('teach-content')).toBeVisible();
      await goBackInApp(page);
      await expect(startBox(page)).toBeVisible();
      expect(messages).toEqual([]);
      // The texts come with the content answer, asked for as the app starts.
      expect(contentRequests()).toBe(1);
      await context.close();
    });
  }

  test('a visit notes nothing in a cookie: the next page is the same', async ({
    browser,
  }, testInfo) => {
    const { context, page } = await devicePage(
      browser,
      String(testInfo.project.use.baseURL),
      WINDOWS[1],
    );
    const first = await (await page.goto('/'))!.text();
    await expect(startBox(page)).toBeVisible();
    expect(await context.cookies()).toEqual([]);
    expect(await (await page.goto('/'))!.text()).toBe(first);
    await context.close();
  });
});

test("the head's tags carry HTML's attribute names, none spelt as a React prop", async ({
  page,
}) => {
  for (const url of [`${RENDERED_URL}/`, `${PLAIN_URL}/`]) {
    const html = await (await page.request.get(url)).text();
    const head = html.slice(0, html.indexOf('</head>'));
    const tags = head.match(/<(meta|link)\b[^>]*>/g) ?? [];
    expect(tags.length, url).toBeGreaterThan(3);
    // HTML's own names are lower case: httpEquiv, crossOrigin or charSet is a prop that leaked.
    const camel = tags.filter((tag) => /\s[a-z]+[A-Z][A-Za-z]*=/.test(tag));
    expect(camel, url).toEqual([]);
  }
});

test("the board's background is asked for first, at high priority, before the logos", async ({
  page,
}) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(startBox(page)).toBeVisible();
  const background = isPhone(page) ? /bg_main_vert\./ : /bg_main\./;
  expect(pictures[0]).toMatch(background);
  expect(pictures.slice(1).some((path) => /logo/i.test(path))).toBe(true);
  const preload = page.locator('head link[rel="preload"][as="image"]');
  await expect(preload).toHaveAttribute('fetchpriority', 'high');
  await expect(preload).toHaveAttribute('href', pictures[0]);
});

test('the stored stars and notes are laid over the rendered topics', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('USER_DATA', JSON.stringify([{ id: 1, isBookmarked: true, notes: 'x' }]));
  });
  const contentRequests = countContentRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('box-1')).toHaveAttribute(
    'aria-label',
    /, con estrella, tiene notas$/,
  );
  expect(contentRequests()).toBe(1);
});

test('the language switched before the content answer: the board waits with its indicator, then shows the boxes', async ({
  page,
}) => {
  // The page holds the Spanish board only; the English one comes with the answer.
  const release = await holdRequests(page, '**/msmapi');
  await page.goto('/');
  await boardInteractive(page);
  await switchMenuToEnglish(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('board-loading')).toBeVisible();
  await expect(page.getByLabel('Loading')).toBeVisible();
  release();
  await expect(startBox(page)).toHaveAttribute('aria-label', 'Start');
  await expect(page.getByTestId('board-loading')).toHaveCount(0);
});

test('a tap made while the app still downloads opens the topic once', async ({
  page,
  pageErrors,
}) => {
  const release = await holdRequests(page, APP_BUNDLE);
  // The topic screen's own code comes late too: the screen shows that it is on the way.
  const releaseTopic = await holdRequests(
    page,
    /\/_expo\/static\/js\/web\/CardInfoScreen-[^/]*\.js$/,
  );
  await page.goto('/', { waitUntil: 'commit' });
  const box = page.getByTestId('box-1');
  await expect(box).toBeVisible();
  const opacity = () => box.evaluate((el) => getComputedStyle(el).opacity);
  if (isPhone(page)) await box.tap();
  else await box.click();
  // Answered at once, as a pressed box, with none of the app's code there yet.
  expect(await opacity()).toBe('0.6');
  release();
  await expect(page.getByTestId('screen-loading')).toBeVisible();
  releaseTopic();
  await expect(page.getByTestId('teach-content')).toBeVisible();
  await goBackInApp(page);
  await expect.poll(opacity).toBe('1');
  // Opened twice, the board would still lie under a second detail screen.
  await expect(startBox(page)).toBeVisible();
  await expect(page.getByTestId('teach-content')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('with PRERENDER=0 the page is the plain export and the app loads its content', async ({
  page,
  pageErrors,
}) => {
  const contentRequests = countContentRequests(page);
  const response = await page.goto(`${PLAIN_URL}/`);
  const html = await response!.text();
  expect(html).toContain('<div id="root"></div>');
  expect(html).not.toContain('page-state');
  await expect(startBox(page)).toBeVisible();
  expect(contentRequests()).toBe(1);
  expect(pageErrors).toEqual([]);
});

test.describe('a page that arrives in parts', { tag: OWN_SIZES }, () => {
  const HOLD_MS = 400;

  /**
   * Stands for a slow network in front of the service: the first page comes in two parts, the
   * second after a pause, and everything else passes through.
   */
  async function startSplittingProxy(cutAt: (page: Buffer) => number) {
    const target = new URL(RENDERED_URL);
    const proxy = createServer((request, response) => {
      const headers = { ...request.headers, host: target.host };
      // Plain bytes, so that the page can be cut where its markup says.
      delete headers['accept-encoding'];
      const upstream = httpRequest(
        {
          host: target.hostname,
          port: target.port,
          path: request.url,
          method: request.method,
          headers,
        },
        (answer) => {
          if (request.url !== '/') {
            response.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(response);
            return;
          }
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('end', () => {
            const page = Buffer.concat(chunks);
            const at = cutAt(page);
            const { 'content-length': _length, ...rest } = answer.headers;
            response.writeHead(answer.statusCode ?? 502, rest);
            response.write(page.subarray(0, at));
            setTimeout(() => response.end(page.subarray(at)), HOLD_MS);
          });
        },
      );
      request.pipe(upstream);
    });
    await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
    return {
      url: `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`,
      close: () => new Promise((resolve) => proxy.close(resolve)),
    };
  }

  /** Just after the first `end` that follows `marker`. */
  const after = (marker: string, end: string) => (page: Buffer) =>
    page.indexOf(end, page.indexOf(marker)) + end.length;
  // Each part alone would be laid out differently from the whole page: the frame centres what it
  // holds, the footer spreads its slots and a box centres its title. The browser's
  // first read of a page may end anywhere, so the page is drawn once its board is whole.
  const cuts = [
    {
      where: 'after the status bar spacer',
      cutAt: after('data-testid="status-bar-spacer"', '</div>'),
      size: PHONE_WINDOW,
    },
    {
      where: 'after the menu button',
      cutAt: after('data-testid="menu-button"', '</button>'),
      size: PHONE_WINDOW,
    },
    {
      where: "in a tablet's box title",
      cutAt: after('data-testid="box-1"', 'Medicamentos'),
      size: deviceWindow(1024, 768),
    },
  ];
  for (const { where, cutAt, size } of cuts) {
    test(`cut ${where}: drawn once whole, with no shift`, async ({ browser }) => {
      const proxy = await startSplittingProxy(cutAt);
      const context = await deviceContext(browser, proxy.url, size);
      await context.addInitScript(SHIFT_PROBE);
      const page = await context.newPage();
      await page.goto('/');
      expect(await layoutShift(page)).toBe(0);
      await context.close();
      await proxy.close();
    });
  }
});
