// A start without the content service: the board says so and can try again, and the topics saved
// at an earlier start serve the family, stars included, while the service cannot be reached.
import type { Page, Route } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { join } from 'node:path';
import { E2E_PORT } from '../playwright.config';
import { createServer } from '../server/createServer';
import { formatLongDate } from '../src/utils/sharing/formatLongDate';
import { expect, goBackInApp, openBoard, startBox, test } from './fixtures';
import { OWN_SIZES } from './ownSizes';
import { PLAIN_URL } from './servers';

// The app's own load, as on a device: the plain page of the service started with PRERENDER=0.
test.use({ baseURL: PLAIN_URL });

/**
 * The leading `**` matches whatever host and port come before the path, so the pattern also fits
 * the service that one test starts on its own port.
 */
const CONTENT_REQUEST = '**/msmapi';

/** Ways the content request fails: the service answering 500, or not there at all. */
const FAILURES: [string, (route: Route) => Promise<void>][] = [
  ['answers 500', (route) => route.fulfill({ status: 500, body: '{"error":"down"}' })],
  ['is stopped', (route) => route.abort('connectionrefused')],
];

/**
 * The failure has the role `alert`, while the note over saved topics has `status`; the tests tell
 * the two states apart by these roles.
 */
const failedSentence = (page: Page) => page.getByRole('alert');
const tryAgain = (page: Page, name = 'Intentar de nuevo') =>
  page.getByRole('button', { name, exact: true });

for (const [name, fail] of FAILURES) {
  test(`when the service ${name}, the board says so; a retry after it is back shows the boxes`, async ({
    page,
    pageErrors,
    contentRequests,
    shoot,
  }) => {
    // The route must stand before `goto`, or the first request would get through.
    await page.route(CONTENT_REQUEST, fail);
    await page.goto('/');
    await expect(failedSentence(page)).toHaveText(
      'No pudimos cargar los temas. Revise su conexión.',
    );
    await expect(tryAgain(page)).toBeVisible();
    await expect(startBox(page)).toHaveCount(0);
    // `replace` with a string changes the first space only, which is enough here: "answers 500"
    // becomes "answers-500".
    await shoot(`load-failed-${name.replace(' ', '-')}`);
    // Nothing asks again by itself.
    await page.waitForTimeout(1000);
    // Failed requests count too: this is the one from the load, and the retry below makes it two.
    expect(contentRequests()).toBe(1);

    await page.unroute(CONTENT_REQUEST);
    await tryAgain(page).click();
    await expect(startBox(page)).toBeVisible();
    await expect(page.getByTestId(/^box-/)).not.toHaveCount(1);
    await expect(failedSentence(page)).toHaveCount(0);
    expect(contentRequests()).toBe(2);
    expect(pageErrors).toEqual([]);
  });
}

test('a service that is stopped and started again: the retry after it is back shows the boxes', async ({
  page,
  pageErrors,
  contentRequests,
}, testInfo) => {
  // A service of this test's own, on a port beside the suite's, so it can be stopped.
  const port = E2E_PORT + 1 + testInfo.parallelIndex;
  // Workers running at the same time have different `parallelIndex` values, so their ports never
  // meet: index 0 takes `E2E_PORT + 1`, index 2 takes `E2E_PORT + 3`.
  const address = `http://127.0.0.1:${port}`;
  // Builds a new server at each call, because a closed Fastify instance cannot listen again. Port
  // and address stay the same, so the page already open finds the second one.
  const start = async () => {
    const service = await createServer({
      contentRoot: join(__dirname, '..', 'content'),
      distDir: process.env.DIST_DIR ?? join(__dirname, '..', 'dist'),
      publicBaseUrl: address,
      warn: () => undefined,
      prerender: false,
    });
    await service.listen({ port, host: '127.0.0.1' });
    return service;
  };
  // `undefined` means that no service is running; the `finally` block relies on it to close just
  // what is still up.
  let service: FastifyInstance | undefined = await start();
  try {
    // The page comes from the service; its first content request is held until it has stopped.
    let stopped = () => {};
    // The promise's executor runs at once, so `stopped` already holds the real resolver when it is
    // called below.
    const serviceStopped = new Promise<void>((resolve) => (stopped = resolve));
    await page.route(CONTENT_REQUEST, async (route) => {
      await serviceStopped;
      await route.continue();
    });
    await page.goto(`${address}/`);
    // The order matters: the page is loaded first, then the service closes, and only then is the
    // held request let go, so that it meets a closed port.
    await service.close();
    service = undefined;
    stopped();
    await expect(failedSentence(page)).toBeVisible();
    await page.unroute(CONTENT_REQUEST);
    await tryAgain(page).click();
    // The alert of the first failure may still be on screen, so the count comes first: it proves
    // that the retry was sent before the sentence is looked for again.
    await expect.poll(contentRequests).toBe(2);
    await expect(failedSentence(page)).toBeVisible();

    service = await start();
    await tryAgain(page).click();
    await expect(startBox(page)).toBeVisible();
    expect(contentRequests()).toBe(3);
    expect(pageErrors).toEqual([]);
  } finally {
    await service?.close();
  }
});

test('a slow answer shows "Cargando" until the boxes come', async ({ page, shoot }) => {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Holds the request until `release` is called, so the loading state lasts as long as the checks
  // need and no timing is guessed.
  await page.route(CONTENT_REQUEST, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
  await shoot('loading');
  release();
  await expect(startBox(page)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('a reload with the service down shows the saved topics with their note and the star', async ({
  page,
  pageErrors,
  contentRequests,
  shoot,
}) => {
  await openBoard(page);
  // The family stars the first topic while online.
  await page.getByTestId('box-1').click();
  await page.getByTestId('star-toggle').click();
  await expect(page.getByTestId('star-toggle')).toBeChecked();
  await goBackInApp(page);
  await expect(page.getByTestId('box-1')).toHaveAttribute('aria-label', /con estrella$/);
  // The labels, in board order and with the star's wording, are kept as the measure for the
  // offline board.
  const onlineLabels = await page
    .getByTestId(/^box-/)
    .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')));

  // Blocks the topic data alone; the page and its scripts still come from the service, so the
  // reload itself works.
  await page.route(CONTENT_REQUEST, (route) => route.abort('connectionrefused'));
  // The pictures and handouts of the topics are out of reach as well.
  await page.route('**/content/**', (route) => route.abort('connectionrefused'));
  // The step back is the browser's history's too: a reload before it has come would be cut off.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  await page.reload();
  const note = page.getByRole('status');
  await expect(note).toHaveText(
    `Sin conexión: temas guardados el ${formatLongDate(Date.now(), 'es')}`,
  );
  // `evaluateAll` does not wait for elements; the note awaited above is what shows that the saved
  // board is up.
  const offlineLabels = await page
    .getByTestId(/^box-/)
    .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')));
  expect(offlineLabels).toEqual(onlineLabels);
  await expect(tryAgain(page)).toBeVisible();
  await expect(failedSentence(page)).toHaveCount(0);
  await shoot('saved-topics');

  // A topic of the copy opens; its picture stays hidden and its handout says it cannot open.
  await page.getByTestId('box-1').click();
  await expect(page.getByTestId('teach-content')).toBeVisible();
  await page.getByTestId('tab-Resources').click();
  await page.getByTestId('resource-0').click();
  await expect(page.getByTestId('pdf-failed')).toHaveText(
    'No se puede abrir este documento ahora.',
  );
  await page.getByTestId('pdf-close').click();
  await expect(page.getByTestId('resource-0')).toBeVisible();
  await goBackInApp(page);

  // Pictures and handouts stay blocked. The answer with the topics is enough to make the note go.
  await page.unroute(CONTENT_REQUEST);
  await tryAgain(page).click();
  await expect(note).toHaveCount(0);
  await expect(page.getByTestId('box-1')).toHaveAttribute('aria-label', /con estrella$/);
  // One request from the first load, one from the failed reload and one from the retry; opening a
  // topic of the copy adds none.
  expect(contentRequests()).toBe(3);
  expect(pageErrors).toEqual([]);
});

test('the saved note and the failure follow the language switch', async ({ page }) => {
  await openBoard(page);
  // An answer of 500 must lead to the saved copy just as a refused connection does. The route
  // outlives reloads, so it also serves the second half of the test.
  await page.route(CONTENT_REQUEST, (route) => route.fulfill({ status: 500, body: '{}' }));
  await page.reload();
  await expect(page.getByRole('status')).toContainText('Sin conexión');
  await page.getByTestId('menu-button').click();
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('status')).toHaveText(
    `Offline: topics saved on ${formatLongDate(Date.now(), 'en')}`,
  );
  await expect(tryAgain(page, 'Try again')).toBeVisible();

  // Without a copy, the failure sentence and button switch too.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expect(failedSentence(page)).toBeVisible();
  await page.getByTestId('menu-button').click();
  // The reloaded page is in Spanish again, which is why a single click leads to English here.
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(failedSentence(page)).toHaveText(
    'We could not load the topics. Check your connection.',
  );
  await expect(tryAgain(page, 'Try again')).toBeVisible();
});

for (const size of [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
]) {
  test(
    `at ${size.width}×${size.height} the last saved topic scrolls clear of the note`,
    {
      tag: OWN_SIZES,
    },
    async ({ page }) => {
      await page.setViewportSize(size);
      await openBoard(page);
      await page.route(CONTENT_REQUEST, (route) => route.abort('connectionrefused'));
      await page.reload();
      await expect(page.getByRole('status')).toBeVisible();
      const boxes = page.getByTestId(/^box-/);
      // `nth` counts from zero, so with nine boxes the last is `nth(8)`. The count is read once,
      // after the note has shown that the board is up.
      const lastBox = boxes.nth((await boxes.count()) - 1);
      // The board scrolls inside itself, not with the window. The browser cuts the value down to
      // the furthest position possible.
      await page.getByTestId('board').evaluate((board) => (board.scrollTop = board.scrollHeight));
      await expect(lastBox).toBeInViewport();
      const box = await lastBox.boundingBox();
      const note = await page.getByTestId('saved-topics-note').boundingBox();
      // Being in the viewport is not enough, as a box under the note would pass that too. Its
      // lower edge must not go below the note's upper edge: 400 + 80 = 480 passes with a note at
      // 490.
      expect(box!.y + box!.height).toBeLessThanOrEqual(note!.y);
    },
  );
}

test.describe('a retry by keyboard that fails again keeps the focus on "Try again"', () => {
  // The step before the failing load decides the case: with nothing done there is no copy and the
  // failure shows, while `openBoard` leaves a copy to fall back on.
  const CASES: [string, (page: Page) => Promise<void>][] = [
    ['the failure', async () => undefined],
    ['the saved copy', openBoard],
  ];
  for (const [name, before] of CASES) {
    test(name, async ({ page, contentRequests }) => {
      await before(page);
      await page.route(CONTENT_REQUEST, (route) => route.abort('connectionrefused'));
      await page.goto('/');
      await tryAgain(page).focus();
      // The number differs between the cases, since `openBoard` has made a request of its own, so
      // the retry is measured against the count just before it.
      const requests = contentRequests();
      await page.keyboard.press('Enter');
      await expect.poll(contentRequests).toBe(requests + 1);
      // Checked after the new request is seen, so the focus has to outlast the retry and not
      // merely the key press.
      await expect(tryAgain(page)).toBeFocused();
    });
  }
});
