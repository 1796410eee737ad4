// Addresses and history in the browser: back, forward and reload stay in the app, a screen opens
// from its address, the tab's title follows the screen and the language, and back closes an open
// handout first. Most tests set the window sizes they name, so the file runs in the phone
// project only (e2e/ownSizes.ts).
import type { Page } from '@playwright/test';
import { atSizes, sizeName } from './atSizes';
import { expect, goBackInApp, openBoard, switchMenuToEnglish, test } from './fixtures';
import { openHandoutView } from './handoutViews';
import { box, openHandout, openTopic, TOPIC_ID, topicHeading } from './topicScreen';

const APP_ES = 'Senvara y el trasplante hepático';
const APP_EN = 'Velmora with Liver Transplant';

atSizes(
  [
    { width: 411, height: 731 },
    { width: 1024, height: 768 },
  ],
  () => {
    test('back, forward and reload of a topic stay in the app, with one content request per start on a topic address', async ({
      page,
      contentRequests,
      shoot,
    }) => {
      await openBoard(page);
      await expect(page).toHaveTitle(APP_ES);
      await openTopic(page);
      await expect(page).toHaveURL(`/topic/${TOPIC_ID}`);
      const topicTitle = (await topicHeading(page).textContent())!;
      await expect(page).toHaveTitle(`${topicTitle} – ${APP_ES}`);

      await page.goBack();
      await expect(page).toHaveURL('/');
      await expect(box(page)).toBeVisible();
      await expect(page).toHaveTitle(APP_ES);
      await page.goForward();
      await expect(page).toHaveURL(`/topic/${TOPIC_ID}`);
      await expect(topicHeading(page)).toHaveText(topicTitle);
      // The board's own page asked for the content once, at its start.
      expect(contentRequests()).toBe(1);

      // A reload is a new start: a topic's page asks for the content, then shows the topic over
      // the board, in Spanish.
      await page.reload();
      await expect(topicHeading(page)).toHaveText(topicTitle);
      await expect(page.getByRole('tab', { name: 'Recursos' })).toBeVisible();
      expect(contentRequests()).toBe(2);
      await shoot(`history-reloaded-topic-${sizeName(page.viewportSize()!)}`);
      await page.goBack();
      await expect(page).toHaveURL('/');
      await expect(box(page)).toBeVisible();
      await page.goForward();
      await expect(topicHeading(page)).toHaveText(topicTitle);
      await goBackInApp(page);
      await expect(page).toHaveURL('/');
      await expect(box(page)).toBeVisible();
      expect(contentRequests()).toBe(2);
    });
  },
);

test('a menu page from its address opens over the menu, and an unknown topic leaves the board alone', async ({
  page,
  contentRequests,
}) => {
  await page.goto('/menu/how-to-use');
  // The accent of "Cómo" in the page's own title.
  await expect(
    page
      .getByRole('heading', { name: 'Cómo usar la aplicación Senvara' })
      .filter({ visible: true }),
  ).toBeVisible();
  await expect(page).toHaveTitle(`Cómo usar la aplicación Senvara – ${APP_ES}`);
  await goBackInApp(page);
  await expect(page).toHaveURL('/menu');
  await expect(page).toHaveTitle(`Menú – ${APP_ES}`);
  await page.getByTestId('menu-close').click();
  await expect(page).toHaveURL('/');

  // History moves rebuild the same three screens, never a fourth or a second menu.
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-item-terms').click();
  await expect(page).toHaveURL('/menu/terms-of-use');
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL('/');
  await page.goForward();
  await page.goForward();
  await expect(page).toHaveURL('/menu/terms-of-use');
  await goBackInApp(page);
  await expect(page).toHaveURL('/menu');
  await page.getByTestId('menu-close').click();
  await expect(page).toHaveURL('/');
  await expect(box(page)).toBeVisible();

  await page.goto('/topic/no-such-topic');
  await expect(box(page)).toBeVisible();
  await expect(page).toHaveURL('/');
  await expect(page.getByTestId('tab-Teach')).toHaveCount(0);
  // One request for each of the two starts.
  expect(contentRequests()).toBe(2);
});

test("a topic's address while the service is down leaves the board with its failure", async ({
  page,
}) => {
  await page.route('**/msmapi', (route) => route.abort());
  await page.goto(`/topic/${TOPIC_ID}`);
  await expect(page.getByTestId('board-load-failed')).toBeVisible();
  await expect(page).toHaveURL('/');
  await expect(page.getByTestId('tab-Teach')).toHaveCount(0);
});

test('the tab title follows the language shown', async ({ page }) => {
  await openBoard(page);
  await switchMenuToEnglish(page);
  await expect(page).toHaveTitle(`Menu – ${APP_EN}`);
  await page.getByTestId('menu-close').click();
  await expect(page).toHaveTitle(APP_EN);
  await openTopic(page);
  await expect(page).toHaveTitle(`${await topicHeading(page).textContent()} – ${APP_EN}`);
});

atSizes(
  [
    { width: 360, height: 640 },
    { width: 1024, height: 768 },
  ],
  () => {
    test("the browser's back closes an open handout first; the header's back goes to the board", async ({
      page,
    }) => {
      await openBoard(page);
      await openTopic(page);
      await openHandout(page);
      await page.goBack();
      await expect(openHandoutView(page)).toHaveCount(0);
      await expect(page.getByTestId('resources-list')).toBeVisible();
      await expect(page).toHaveURL(`/topic/${TOPIC_ID}`);
      await page.goBack();
      await expect(box(page)).toBeVisible();
      await expect(page).toHaveURL('/');

      await openTopic(page);
      await openHandout(page);
      await goBackInApp(page);
      await expect(box(page)).toBeVisible();
      await expect(page).toHaveURL('/');
    });
  },
);

// Where the navigator knows no entry before the topic's: it was rebuilt from the address.
const topicStarts = [
  {
    start: 'after a reload',
    reach: async (page: Page) => {
      await openBoard(page);
      await openTopic(page);
      await page.reload();
    },
  },
  { start: 'from its address', reach: (page: Page) => page.goto(`/topic/${TOPIC_ID}`) },
];
for (const { start, reach } of topicStarts) {
  atSizes(
    [
      { width: 390, height: 844 },
      { width: 1024, height: 768 },
    ],
    () => {
      test(`the browser's back closes a handout of a topic opened ${start} and keeps the topic`, async ({
        page,
      }) => {
        await reach(page);
        await expect(topicHeading(page)).toBeVisible();
        const topicTitle = await topicHeading(page).textContent();
        await openHandout(page);
        await page.goBack();
        await expect(openHandoutView(page)).toHaveCount(0);
        await expect(page.getByTestId('resources-list')).toBeVisible();
        await expect(page).toHaveURL(`/topic/${TOPIC_ID}`);
        // Closed in the app, then open again: the header's back still goes to the board.
        await openHandout(page);
        await page.getByTestId('pdf-close').click();
        await expect(openHandoutView(page)).toHaveCount(0);
        await expect(page).toHaveURL(`/topic/${TOPIC_ID}`);
        await openHandout(page);
        await goBackInApp(page);
        await expect(box(page)).toBeVisible();
        await expect(page).toHaveURL('/');
        await page.goForward();
        await expect(topicHeading(page)).toHaveText(topicTitle!);
      });
    },
  );
}
