// The browser as a platform of its own: addresses and history, small phones and wide windows,
// keyboard use and the handout's zoom. Each test sets the window sizes it names, so the file runs
// in the phone project only (e2e/ownSizes.ts).
import type { CDPSession, Locator, Page } from '@playwright/test';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { canvasDensity } from '../src/components/pdfZoom';
import { expect, goBackInApp, openBoard, test } from './fixtures';
import { openHandoutView, showThePdf } from './handoutViews';
import { DESKTOP_USER_AGENT, PHONE_USER_AGENT } from './userAgents';

interface Size {
  width: number;
  height: number;
}

/**
 * The user agent goes together with the touch settings, so a page that looks at either gets the
 * same answer. The window size is left out on purpose: it is set beside these options wherever
 * they are spread.
 */
const PHONE = { isMobile: true, hasTouch: true, userAgent: PHONE_USER_AGENT };
const DESKTOP = { isMobile: false, hasTouch: false, userAgent: DESKTOP_USER_AGENT };
const sizeName = ({ width, height }: Size) => `${width}×${height}`;
/**
 * Width alone decides, and 768 itself counts as a mouse window: 411×731 runs as a phone, 768×1024
 * and 1024×768 as a desktop.
 */
const isTouch = ({ width }: Size) => width < 768;

/** Runs `body` as one test per size, in a window of that size. */
function testAtSizes(title: string, sizes: Size[], body: Parameters<typeof test>[2]) {
  // The loop runs while the file loads, so the tests exist before any of them starts. Each size
  // has a describe block of its own because test.use holds for a whole block; the size in its name
  // also keeps the equal test titles apart. A size listed twice would give two tests of one name.
  for (const size of sizes) {
    test.describe(sizeName(size), () => {
      test.use({ viewport: size, ...(isTouch(size) ? PHONE : DESKTOP) });
      test(title, body);
    });
  }
}

const TOPIC_ID = 1;
/**
 * A number or a string will do, as the id only becomes part of the test id: the default gives
 * box-1.
 */
const box = (page: Page, id: number | string = TOPIC_ID) => page.getByTestId(`box-${id}`);
// The topic's own heading, first on the tab; the practice prompts' heading comes after the text.
const heading = (page: Page) => page.getByTestId('teach-content').getByRole('heading').first();
/**
 * The app opens in Spanish, so titles are checked against this name until a test switches the
 * language. A string given to toHaveTitle must match the whole title.
 */
const APP_ES = 'Senvara y el trasplante hepático';
const APP_EN = 'Velmora with Liver Transplant';

/**
 * Needs the board in sight. It returns once the Teach tab shows, so callers can go on to the tabs
 * at once.
 */
async function openTopic(page: Page, id: number | string = TOPIC_ID) {
  await box(page, id).click();
  await expect(page.getByTestId('tab-Teach')).toBeVisible();
}

/**
 * Starts from an open topic, on whichever tab, and opens the first entry of its resources.
 */
async function openHandout(page: Page) {
  await page.getByTestId('tab-Resources').click();
  await page.getByTestId('resource-0').click();
  await expect(openHandoutView(page)).toBeVisible();
}

/**
 * Leaves the menu open, so a caller who wants the board must press menu-close next. The switch is
 * on for Spanish; since the click only toggles it, calling this in English would turn it back to
 * Spanish and fail the check.
 */
async function switchToEnglish(page: Page) {
  await page.getByTestId('menu-button').click();
  await page.getByRole('switch').click();
  await expect(page.getByRole('switch')).not.toBeChecked();
}

/** A finger moving from one point to another, as the screen's own touch events. */
async function swipe(cdp: CDPSession, from: [number, number], to: [number, number]) {
  // Point 0 is the start and point 12 the exact end. From y 454.4 to 170.4 the finger moves up
  // about 23.7 px a step. The unchanged id makes the browser see one finger moving, not a new
  // touch at every step.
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
  // The protocol wants an empty list at the end of a touch: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two fingers about a centre, from `fromGap` apart to `toGap` apart. */
async function pinch(cdp: CDPSession, centre: [number, number], fromGap: number, toGap: number) {
  const steps = 10;
  // Each finger takes half the gap, so the middle stays still while the gap changes. About x 180,
  // a gap of 60 puts them at 150 and 210, and a gap of 300 at 30 and 330. The two ids must differ
  // and stay the same through the gesture.
  const fingers = (gap: number) => [
    { x: centre[0] - gap / 2, y: centre[1], id: 1 },
    { x: centre[0] + gap / 2, y: centre[1], id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(fromGap) });
  for (let i = 1; i <= steps; i += 1) {
    // Even steps in the gap: from 60 to 300 it grows by 24 px a step and ends on 300 exactly.
    const gap = fromGap + ((toGap - fromGap) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function centreOf(locator: Locator): Promise<[number, number]> {
  // The element must be visible, as a hidden one has no bounding box to take a middle from.
  const rect = (await locator.boundingBox())!;
  return [rect.x + rect.width / 2, rect.y + rect.height / 2];
}

/** Whether every part of the element lies inside the window. */
function wholyInWindow(locator: Locator) {
  return locator.evaluate((el) => {
    const rect = el.getBoundingClientRect();
    // The rectangle is measured from the window's top, so the answer changes with scrolling. Top
    // and bottom edges are compared, and an edge exactly on the border still counts as inside.
    return rect.top >= 0 && rect.bottom <= window.innerHeight;
  });
}

test.describe('addresses and history', () => {
  testAtSizes(
    'back, forward and reload of a topic stay in the app, with one content request per start on a topic address',
    [
      { width: 411, height: 731 },
      { width: 1024, height: 768 },
    ],
    async ({ page, contentRequests, shoot }) => {
      await openBoard(page);
      await expect(page).toHaveTitle(APP_ES);
      await openTopic(page);
      await expect(page).toHaveURL(`/topic/${TOPIC_ID}`);
      // Kept as the reference for the moves below: after forward and after the reload the same
      // heading must come back.
      const topicTitle = (await heading(page).textContent())!;
      await expect(page).toHaveTitle(`${topicTitle} – ${APP_ES}`);

      await page.goBack();
      await expect(page).toHaveURL('/');
      await expect(box(page)).toBeVisible();
      await expect(page).toHaveTitle(APP_ES);
      await page.goForward();
      await expect(page).toHaveURL(`/topic/${TOPIC_ID}`);
      await expect(heading(page)).toHaveText(topicTitle);
      // The board's own page asked for the content once, at its start.
      expect(contentRequests()).toBe(1);

      // A reload is a new start: a topic's page asks for the content, then shows the topic over
      // the board, in Spanish.
      await page.reload();
      await expect(heading(page)).toHaveText(topicTitle);
      await expect(page.getByRole('tab', { name: 'Recursos' })).toBeVisible();
      // One request from the first start and one from the reload.
      expect(contentRequests()).toBe(2);
      await shoot(`history-reloaded-topic-${sizeName(page.viewportSize()!)}`);
      // The board must be one step back even though the reloaded page began at the topic's
      // address.
      await page.goBack();
      await expect(page).toHaveURL('/');
      await expect(box(page)).toBeVisible();
      await page.goForward();
      await expect(heading(page)).toHaveText(topicTitle);
      await goBackInApp(page);
      await expect(page).toHaveURL('/');
      await expect(box(page)).toBeVisible();
      // Still two: back, forward and the header's back after the reload worked inside the running
      // page. A full page load on any of them would have asked for the content again.
      expect(contentRequests()).toBe(2);
    },
  );

  test('a menu page from its address opens over the menu, and an unknown topic leaves the board alone', async ({
    page,
    contentRequests,
  }) => {
    // The first of the two page starts counted at the end of the test. It lands straight on a page
    // inside the menu, without the menu having been opened by a click.
    await page.goto('/menu/how-to-use');
    // The accent of "Cómo" in the page's own title.
    await expect(
      page
        .getByRole('heading', { name: 'Cómo usar la aplicación Senvara' })
        .filter({ visible: true }),
    ).toBeVisible();
    await expect(page).toHaveTitle(`Cómo usar la aplicación Senvara – ${APP_ES}`);
    // Nothing was visited before this address, yet the app's back must find the menu, and closing
    // the menu must find the board.
    await goBackInApp(page);
    await expect(page).toHaveURL('/menu');
    await expect(page).toHaveTitle(`Menú – ${APP_ES}`);
    await page.getByTestId('menu-close').click();
    await expect(page).toHaveURL('/');

    // History moves rebuild the same three screens, never a fourth or a second menu.
    await page.getByTestId('menu-button').click();
    await page.getByTestId('menu-item-terms').click();
    await expect(page).toHaveURL('/menu/terms-of-use');
    // Two steps back cross the menu to the board, and two steps forward return to the terms. The
    // app's back and the close control then have to take the same way down: terms, menu, board.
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

    // The second page start. The address has to fall back to the board's own, so the unknown id
    // does not stay in the address bar.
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
    // Set before the page is opened, because the request goes out as the page starts. An aborted
    // request fails as a lost connection does, without any answer from a server.
    await page.route('**/msmapi', (route) => route.abort());
    await page.goto(`/topic/${TOPIC_ID}`);
    await expect(page.getByTestId('board-load-failed')).toBeVisible();
    await expect(page).toHaveURL('/');
    await expect(page.getByTestId('tab-Teach')).toHaveCount(0);
  });

  test('the tab title follows the language shown', async ({ page }) => {
    await openBoard(page);
    await switchToEnglish(page);
    // The menu is still open here, so its title must change in place, from Menú to Menu and with
    // the English app name.
    await expect(page).toHaveTitle(`Menu – ${APP_EN}`);
    await page.getByTestId('menu-close').click();
    await expect(page).toHaveTitle(APP_EN);
    await openTopic(page);
    // The heading is read from the open topic, so the test holds no topic name of its own and goes
    // on working when the content changes.
    await expect(page).toHaveTitle(`${await heading(page).textContent()} – ${APP_EN}`);
  });

  testAtSizes(
    "the browser's back closes an open handout first; the header's back goes to the board",
    [
      { width: 360, height: 640 },
      { width: 1024, height: 768 },
    ],
    async ({ page }) => {
      await openBoard(page);
      await openTopic(page);
      await openHandout(page);
      // The first back is spent on the handout: the resources list is there again and the address
      // is still the topic's. The second back leaves the topic.
      await page.goBack();
      await expect(openHandoutView(page)).toHaveCount(0);
      await expect(page.getByTestId('resources-list')).toBeVisible();
      await expect(page).toHaveURL(`/topic/${TOPIC_ID}`);
      await page.goBack();
      await expect(box(page)).toBeVisible();
      await expect(page).toHaveURL('/');

      await openTopic(page);
      await openHandout(page);
      // With the handout open once more, the header's back passes over it and the topic in one
      // press, unlike the browser's back above.
      await goBackInApp(page);
      await expect(box(page)).toBeVisible();
      await expect(page).toHaveURL('/');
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
  // Two starts at two sizes make four tests. The start is part of the title, which keeps the names
  // different within one size.
  for (const { start, reach } of topicStarts) {
    testAtSizes(
      `the browser's back closes a handout of a topic opened ${start} and keeps the topic`,
      [
        { width: 390, height: 844 },
        { width: 1024, height: 768 },
      ],
      async ({ page }) => {
        await reach(page);
        // Reaching the topic ends with a page load, which can come before the content is shown, so
        // the heading is waited for before its text is read.
        await expect(heading(page)).toBeVisible();
        const topicTitle = await heading(page).textContent();
        await openHandout(page);
        await page.goBack();
        await expect(openHandoutView(page)).toHaveCount(0);
        await expect(page.getByTestId('resources-list')).toBeVisible();
        await expect(page).toHaveURL(`/topic/${TOPIC_ID}`);
        // Closed in the app, then open again: the header's back still goes to the board.
        await openHandout(page);
        // Closing by the handout's own button is a different way out from the browser's back, and
        // it too must leave the address at the topic.
        await page.getByTestId('pdf-close').click();
        await expect(openHandoutView(page)).toHaveCount(0);
        await expect(page).toHaveURL(`/topic/${TOPIC_ID}`);
        await openHandout(page);
        await goBackInApp(page);
        await expect(box(page)).toBeVisible();
        await expect(page).toHaveURL('/');
        // Forward has to find the topic again. This works only if the header's back moved within
        // the history: a new entry for the board would have wiped out whatever lay ahead.
        await page.goForward();
        await expect(heading(page)).toHaveText(topicTitle!);
      },
    );
  }
});

test.describe('small phones', () => {
  const SMALL: Size[] = [
    { width: 320, height: 568 },
    { width: 360, height: 640 },
    { width: 375, height: 667 },
  ];

  testAtSizes(
    'a finger swipe brings every part of the menu into reach',
    SMALL,
    async ({ page, shoot }) => {
      await openBoard(page);
      await page.getByTestId('menu-button').click();
      const contacts = page.getByTestId('social-contacts');
      // Attached, not visible in the window: on these short screens the contacts may still lie
      // below the lower edge.
      await expect(contacts).toBeAttached();
      // The swipes are sent through Chromium's own protocol, so this test needs a Chromium
      // browser.
      const cdp = await page.context().newCDPSession(page);
      const { width, height } = page.viewportSize()!;
      // At most three swipes, and none once the contacts are in view. Each runs up half the
      // window's height, 284 px on a 568 px screen, which scrolls the menu down.
      for (let i = 0; i < 3 && !(await wholyInWindow(contacts)); i += 1) {
        await swipe(cdp, [width / 2, height * 0.8], [width / 2, height * 0.3]);
        // Gives the scrolling time to come to rest, since the next position is read just once.
        await page.waitForTimeout(300);
      }
      // Checked again because the loop also ends when its three swipes are used up.
      expect(await wholyInWindow(contacts)).toBe(true);
      // Measured without another swipe, so both entries must fit in the window at the same scroll
      // position.
      expect(await wholyInWindow(page.getByTestId('social-web'))).toBe(true);
      await shoot(`menu-swiped-${sizeName({ width, height })}`);

      await contacts.click();
      const close = page.getByTestId('contacts-close');
      await expect(close).toBeVisible();
      // One close control in sight: the card's stands below the menu's own, over the card.
      const menuClose = (await page.getByTestId('menu-close').boundingBox())!;
      const cardClose = (await close.boundingBox())!;
      const card = (await page.getByTestId('contacts-card').boundingBox())!;
      // Together these place the card's control in the strip between two edges: at or below the
      // bottom of the menu's control, and ending no more than 1 px past the card's top.
      expect(cardClose.y).toBeGreaterThanOrEqual(menuClose.y + menuClose.height);
      expect(cardClose.y + cardClose.height).toBeLessThanOrEqual(card.y + 1);
      await expect(page.getByText('Fuera del área metropolitana de Halvend:')).toBeVisible();
      await shoot(`contacts-${sizeName({ width, height })}`);
    },
  );

  testAtSizes('the home frame stays put after back from a topic', SMALL, async ({ page }) => {
    await openBoard(page);
    const footerBottom = () =>
      page.getByTestId('home-footer').evaluate((el) => el.getBoundingClientRect().bottom);
    const before = await footerBottom();
    // The footer must end at the window's lower edge to begin with, give or take a pixel;
    // otherwise a frame that was wrong from the start could pass as unchanged.
    expect(Math.abs(before - page.viewportSize()!.height)).toBeLessThanOrEqual(1);
    await openTopic(page);
    await goBackInApp(page);
    await expect(box(page)).toBeVisible();
    // The position is read once, without retries, so a shift that comes a little after the board
    // is back has to have happened by then.
    await page.waitForTimeout(500);
    // With 0 digits, toBeCloseTo allows a difference of less than half a pixel.
    expect(await footerBottom()).toBeCloseTo(before, 0);
  });
});

test.describe('wide windows', () => {
  testAtSizes(
    'the vertical mouse wheel scrolls the sideways board',
    [
      { width: 1024, height: 768 },
      { width: 1440, height: 900 },
    ],
    async ({ page }) => {
      await openBoard(page);
      const board = page.getByTestId('board');
      const [x, y] = await centreOf(board);
      // Wheel events go to whatever lies under the pointer, so it has to rest on the board first.
      await page.mouse.move(x, y);
      for (let i = 0; i < 3; i += 1) await page.mouse.wheel(0, 200);
      // The wheel turns 600 px in all, and more than 400 of them must arrive as sideways movement.
      // Polling leaves time for a scroll that glides.
      await expect.poll(() => board.evaluate((el) => el.scrollLeft)).toBeGreaterThan(400);
    },
  );

  testAtSizes(
    'with a mouse, Previous and Next move the sideways board, and the help says so',
    [
      { width: 1366, height: 768 },
      { width: 1920, height: 1080 },
    ],
    async ({ page, shoot }) => {
      await openBoard(page);
      const board = page.getByTestId('board');
      const previous = page.getByRole('button', { name: 'Anterior' });
      const next = page.getByRole('button', { name: 'Siguiente' });
      const offset = () => board.evaluate((el) => el.scrollLeft);
      /** Next, and the board's glide to its rest. */
      const stepOn = async () => {
        const from = await offset();
        await next.click();
        // Waits until the board has moved at all; without this, the check for rest below could
        // pass before the glide begins.
        await expect.poll(offset).toBeGreaterThan(from);
        // No scroll offset here is -1, so the first reading never counts as rest. The old value is
        // read before the new one is stored: offsets of 200, 340, 340 give false, false, true. Two
        // equal readings 150 ms apart mean the board has stopped.
        let last = -1;
        await expect
          .poll(async () => last === (last = await offset()), { intervals: [150] })
          .toBe(true);
      };
      // At the start only Next: nothing lies before the first box.
      await expect(next).toBeVisible();
      await expect(previous).toHaveCount(0);
      await stepOn();
      // One press must move the board by a real distance, not just by a few pixels.
      expect(await offset()).toBeGreaterThan(300);
      await expect(previous).toBeVisible();
      // On to the end, where Next goes and the last box shows.
      for (let i = 0; i < 10 && (await next.count()) > 0; i += 1) await stepOn();
      // The loop above stops after ten presses even if Next never goes, and then this line fails
      // instead of the test running on.
      await expect(next).toHaveCount(0);
      // The board's last box, whatever the number of topics.
      await expect(page.locator('[data-testid^="box-"]').last()).toBeInViewport({ ratio: 1 });
      await shoot(`board-paging-${sizeName(page.viewportSize()!)}`);

      await page.getByTestId('menu-button').click();
      await page.getByTestId('menu-item-how-use').click();
      await expect(page.getByText(/^Use los botones Siguiente y Anterior/)).toBeVisible();
      // The two ways of giving the help exclude each other: with a mouse the swipe sentence must
      // be absent, not merely joined by the one about buttons.
      await expect(page.getByText(/^Deslice el dedo/)).toHaveCount(0);
    },
  );

  test('on a touch screen the board has no paging buttons and the help says swipe', async ({
    browser,
  }) => {
    // A context made by hand gives this single test a touch window, since it does not go through
    // testAtSizes.
    const context = await browser.newContext({
      baseURL: String(test.info().project.use.baseURL),
      viewport: { width: 390, height: 844 },
      ...PHONE,
    });
    const page = await context.newPage();
    await openBoard(page);
    await expect(page.getByTestId('board-next')).toHaveCount(0);
    await page.getByTestId('menu-button').click();
    await page.getByTestId('menu-item-how-use').click();
    await expect(page.getByText(/^Deslice el dedo/)).toBeVisible();
    // The test made this context itself, so it also closes it.
    await context.close();
  });

  testAtSizes(
    'text and pictures of the topic stop growing past 1024 wide',
    [
      { width: 1024, height: 768 },
      { width: 1440, height: 900 },
      { width: 1920, height: 1080 },
    ],
    async ({ page, shoot }) => {
      await openBoard(page);
      await openTopic(page);
      const paragraph = page.getByTestId('teach-content').locator('div[dir="auto"]').nth(1);
      // The expected size is the same in all three windows: 1024 / 350 × 16 is 46.81, which is
      // 30.81 above 16, and 0.4 of that added to 16 gives 28.32 px. A window of 1440 or 1920 that
      // went on growing the text would miss it.
      const fontSize = await paragraph.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      // The tablet paragraph of a 1024-wide window: responsiveScale(16, 0.4).
      expect(fontSize).toBeCloseTo(16 + ((1024 / 350) * 16 - 16) * 0.4, 1);
      // The heading's parent stands for the text column. Its layout width may reach 1024 but not
      // follow a wider window.
      const column = await heading(page).evaluate((el) => el.parentElement!.offsetWidth);
      expect(column).toBeLessThanOrEqual(1024);
      const pictureWidth = await page
        .getByTestId('teach-content')
        .locator('img')
        .first()
        .evaluate((el) => el.getBoundingClientRect().width);
      // The limit is 964 px, narrower than the column.
      expect(pictureWidth).toBeLessThanOrEqual(1024 - 60);
      await shoot(`topic-${sizeName(page.viewportSize()!)}`);
    },
  );
});

testAtSizes(
  'tab labels keep to one line and never break inside a word, in either language',
  [
    { width: 320, height: 568 },
    { width: 360, height: 640 },
    { width: 411, height: 731 },
    { width: 768, height: 1024 },
    { width: 1024, height: 768 },
    { width: 1440, height: 900 },
  ],
  async ({ page }) => {
    await openBoard(page);
    // Spanish comes first because the app starts in it. Each round ends back on the board, where
    // the next one finds the menu button and the topic's box.
    for (const lang of ['es', 'en']) {
      if (lang === 'en') {
        await switchToEnglish(page);
        await page.getByTestId('menu-close').click();
      }
      await openTopic(page);
      // A word broken across lines has one box per line.
      const broken = await page.getByRole('tab').evaluateAll((tabs) =>
        tabs.flatMap((tab) => {
          const text = tab.querySelector('div[dir="auto"]')?.firstChild;
          // A tab without a text node is reported as a failure of its own; returning nothing would
          // let a changed tab layout pass unmeasured.
          if (!text || text.nodeType !== Node.TEXT_NODE) return [`${tab.textContent}: no text`];
          const words: string[] = [];
          const value = text.textContent ?? '';
          for (const match of value.matchAll(/\S+/g)) {
            // The range covers a single word, for example characters 0 to 8 of Recursos. Whole, it
            // has one rectangle; split as Recur and sos, it has two and is listed with its label.
            const range = document.createRange();
            range.setStart(text, match.index);
            range.setEnd(text, match.index + match[0].length);
            if (range.getClientRects().length > 1) words.push(`${value}: "${match[0]}"`);
          }
          return words;
        }),
      );
      expect(broken, lang).toEqual([]);
      // Each tab as wide as its words: a label on one line wherever the three fit.
      const lines = await page.getByRole('tab').evaluateAll((tabs) =>
        tabs.map((tab) => {
          const range = document.createRange();
          range.selectNodeContents(tab.querySelector('div[dir="auto"]') ?? tab);
          // Rectangles on one line share a top, so the number of different tops is the number of
          // lines. Rounding keeps 10.2 and 10.4 from counting as two.
          const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          return `${tab.textContent}: ${tops.size}`;
        }),
      );
      // The expected list is the measured one with each line count set to 1, so a failure shows
      // which label wrapped: Recursos: 2 against Recursos: 1.
      expect(lines, lang).toEqual(lines.map((line) => line.replace(/\d+$/, '1')));
      await goBackInApp(page);
    }
  },
);

test.describe('keyboard', () => {
  /** One pixel of the page as it is drawn now. */
  async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
    // Positions are cut to whole pixels: a y of 96.5 reads the row that starts at 96.
    const png = await page.screenshot({
      clip: { x: Math.floor(x), y: Math.floor(y), width: 1, height: 1 },
    });
    // The page itself decodes the PNG. Its bytes travel as a plain list of numbers because
    // arguments to evaluate are serialised. On a dense screen the picture has more than one pixel,
    // and the 1×1 canvas keeps its top left one.
    return page.evaluate(async (bytes) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
      const canvas = new OffscreenCanvas(1, 1);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
      return [r, g, b] as [number, number, number];
    }, Array.from(png));
  }

  // The contrast ratio of the WCAG rules, from 1 for equal colours to 21 for black on white, (1 +
  // 0.05) / (0 + 0.05). The order of the two colours does not matter.
  function contrast(a: [number, number, number], b: [number, number, number]): number {
    const luminance = (rgb: [number, number, number]) => {
      const [r, g, b] = rgb.map((c) => {
        const s = c / 255;
        // Undoes the sRGB curve, so the weights below apply to light and not to stored values. A
        // channel of 10 (0.0392) takes the straight part and 11 (0.0431) the power.
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  }

  /**
   * The ring against what it touches on both of its sides, above the control's middle. An outer
   * ring runs 2-5 px beyond the control's edge, with the ground showing in the gap; a tab's (and
   * a menu entry's, as wide as the window) runs 3-6 px within its edge.
   */
  async function expectVisibleRing(page: Page, control: Locator, name: string, within = false) {
    // A key pressed just before makes the browser treat the focus set by script as keyboard focus,
    // which is when a focus-visible ring is drawn. Shift alone moves nothing.
    await page.keyboard.press('Shift');
    await control.focus();
    // Measured in focus: a control partly under a bar scrolls clear of it as it takes focus.
    const rect = (await control.boundingBox())!;
    const x = rect.x + rect.width / 2;
    // The three heights hit the middle of the ring and a point on either side of it. For a control
    // whose top is at 100, an outer ring is read at 96.5, 99 and 93.5, and a ring within the edge
    // at 104.5, 107.5 and 101.5.
    const [ringY, innerY, outerY] = within
      ? [rect.y + 4.5, rect.y + 7.5, rect.y + 1.5]
      : [rect.y - 3.5, rect.y - 1, rect.y - 6.5];
    const ring = await control.evaluate((el) => getComputedStyle(el).outlineWidth);
    // The computed width is a text such as 3px, from which parseFloat takes the number.
    expect(parseFloat(ring), `${name}: outline width`).toBeGreaterThanOrEqual(2);
    const drawn = await pixelAt(page, x, ringY);
    const inner = await pixelAt(page, x, innerY);
    const outer = await pixelAt(page, x, outerY);
    // Each side is compared by itself: a ring that stands out from the ground but melts into the
    // control, or the reverse, fails.
    expect(contrast(drawn, inner), `${name}: ring against its inner side`).toBeGreaterThanOrEqual(
      3,
    );
    expect(contrast(drawn, outer), `${name}: ring against its outer side`).toBeGreaterThanOrEqual(
      3,
    );
  }

  testAtSizes(
    'a focus ring of at least 2 px stands out 3:1 on both sides on boxes, tabs, the star, menu entries and links',
    [
      { width: 1024, height: 768 },
      { width: 411, height: 731 },
    ],
    async ({ page, shoot }) => {
      await openBoard(page);
      await expectVisibleRing(page, page.getByRole('link').first(), 'header link');
      await expectVisibleRing(page, box(page), 'box');
      // The ring check has left the focus on the box, so Enter opens the topic. Moving this line
      // away from that check would send the key elsewhere.
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('tab-Teach')).toBeVisible();
      // Colours are read from the screen as drawn, so the change of screens has to be over before
      // positions and pixels are taken.
      await page.waitForTimeout(400);
      await expectVisibleRing(page, page.getByTestId('star-toggle'), 'star');
      await expectVisibleRing(page, page.getByTestId('tab-Notes'), 'tab', true);
      await expectVisibleRing(page, page.getByTestId('tab-Teach'), 'open tab', true);
      await shoot(`focus-tab-${sizeName(page.viewportSize()!)}`);
      await goBackInApp(page);
      await page.getByTestId('menu-button').click();
      await page.waitForTimeout(400);
      await expectVisibleRing(page, page.getByTestId('menu-item-terms'), 'menu entry', true);
    },
  );

  test('Space works as Enter on boxes, the star, tabs and the language switch', async ({
    page,
  }) => {
    // This test stands outside testAtSizes, so it sets its window itself.
    await page.setViewportSize({ width: 1024, height: 768 });
    await openBoard(page);
    await box(page).focus();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('tab-Teach')).toBeVisible();
    const star = page.getByTestId('star-toggle');
    await star.focus();
    await page.keyboard.press('Space');
    // Counts on the star being off when the topic opens, as Space only toggles it.
    await expect(star).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('tab-Notes').focus();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('tab-Notes')).toHaveAttribute('aria-selected', 'true');
    await goBackInApp(page);
    await page.getByTestId('menu-button').click();
    await page.getByRole('switch').focus();
    await page.keyboard.press('Space');
    await expect(page.getByRole('switch')).not.toBeChecked();
    // Space moved no page: the menu is where it was.
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
  });

  testAtSizes(
    'focus moves to the heading of an opened topic, and back to its box after back',
    [
      { width: 1024, height: 768 },
      { width: 411, height: 731 },
    ],
    async ({ page }) => {
      await openBoard(page);
      // Opened by keyboard from a focused box, so that there is a definite place for the focus to
      // return to.
      await box(page).focus();
      await page.keyboard.press('Enter');
      await expect(heading(page)).toBeFocused();
      await goBackInApp(page);
      await expect(box(page)).toBeFocused();
    },
  );
});

test.describe('the handout on a phone', () => {
  // The density of 2 is the same 2 that the zoom test hands to canvasDensity; change one and the
  // other must follow.
  test.use({ viewport: { width: 360, height: 640 }, ...PHONE, deviceScaleFactor: 2 });

  /** The handout opened from the board, its first page drawn. */
  async function openDrawnHandout(page: Page) {
    await openBoard(page);
    await openTopic(page);
    await openHandout(page);
    await showThePdf(page);
    // The attribute is waited for because a canvas is in the page before its drawing is done, and
    // the zoom test measures it right after this.
    await expect(page.locator('canvas[data-drawn="true"]').first()).toBeVisible();
  }

  /** Css width of the first page, and its canvas's pixels per css pixel. */
  const firstPage = (page: Page) =>
    page
      .locator('canvas')
      .first()
      .evaluate((canvas: HTMLCanvasElement) => {
        // The rectangle gives the size on screen, while canvas.width counts the pixels drawn into
        // it: 720 pixels shown 360 wide make a density of 2.
        const width = canvas.getBoundingClientRect().width;
        return { width, density: canvas.width / width };
      });

  test('zooms from the view width to 300 % by pinch and by the plus and minus controls, staying sharp', async ({
    page,
    shoot,
  }) => {
    await openDrawnHandout(page);
    const viewWidth = await page.getByTestId('pdf-pages').evaluate((el) => el.clientWidth);
    const level = page.getByTestId('pdf-zoom-level');
    // Opened across the view; the percent is of the page's own size (816 px for a Letter page).
    const opening = `${Math.round((viewWidth / 816) * 100)} %`;
    // A view 360 px wide gives 360 / 816, shown as 44 %.
    await expect(level).toHaveText(opening);
    expect((await firstPage(page)).width).toBeCloseTo(viewWidth, 0);

    // The control goes to set levels rather than adding a fixed amount: from 44 % the first press
    // leads to 50 %, as the end of this test checks, and the second to 75 %.
    await page.getByRole('button', { name: 'Acercar' }).click();
    await page.getByRole('button', { name: 'Acercar' }).click();
    await expect(level).toHaveText('75 %');
    // 612 px is expected, and -1 digits allow a difference of up to 5 px. Polled because the page
    // may take its new width after the label has changed.
    await expect.poll(async () => (await firstPage(page)).width).toBeCloseTo(816 * 0.75, -1);

    const cdp = await page.context().newCDPSession(page);
    const centre = await centreOf(page.getByTestId('pdf-pages'));
    // The gap grows fivefold, which from 75 % would ask for 375 %, so the zoom has to stop at its
    // upper limit.
    await pinch(cdp, centre, 60, 300);
    await expect(level).toHaveText('300 %');
    await expect(page.getByRole('button', { name: 'Acercar' })).toBeDisabled();
    // Drawn again for the new size at the screen's density once the fingers rest.
    await expect
      .poll(async () => firstPage(page))
      .toMatchObject({
        width: expect.closeTo(816 * 3, -1),
        density: expect.closeTo(canvasDensity(816 * 3, 1056 * 3, 2), 1),
      });
    await shoot('handout-300');

    // A gap fifteen times smaller would lead from 300 % to 20 %, below the opening size. The zoom
    // must stop where the page fills the view, with the minus control switched off.
    await pinch(cdp, centre, 300, 20);
    await expect(level).toHaveText(opening);
    await expect(page.getByRole('button', { name: 'Alejar' })).toBeDisabled();
    await page.getByRole('button', { name: 'Acercar' }).click();
    await expect(level).toHaveText('50 %');
  });

  test('draws the pages of a long handout as they scroll into view', async ({ page }) => {
    const pageCount = 8;
    const doc = await PDFDocument.create();
    const font = await doc.embedFont(StandardFonts.Helvetica);
    for (let i = 1; i <= pageCount; i += 1) {
      doc.addPage([612, 792]).drawText(`Page ${i}`, { x: 72, y: 700, size: 36, font });
    }
    // Built once before the route is set, so repeated requests for the handout get the same bytes.
    const body = Buffer.from(await doc.save());
    // Must be in place before the handout is opened. Matching on the path lets an address with a
    // query after .pdf through as well.
    await page.route(
      (url) => url.pathname.endsWith('.pdf'),
      (route) => route.fulfill({ status: 200, contentType: 'application/pdf', body }),
    );
    await openDrawnHandout(page);
    const pages = page.locator('[data-testid^="pdf-page-"] canvas');
    // Every page has its canvas from the start, so the count of canvases says nothing about
    // drawing; the data-drawn mark does.
    await expect(pages).toHaveCount(pageCount);
    const drawn = () => page.locator('canvas[data-drawn="true"]').count();
    // Fewer than eight drawn before any scrolling shows that the later pages wait for their turn.
    expect(await drawn()).toBeLessThan(pageCount);
    await pages.last().scrollIntoViewIfNeeded();
    await expect(pages.last()).toHaveAttribute('data-drawn', 'true');
  });
});

testAtSizes(
  'the words beside the language switch switch it too',
  [
    { width: 320, height: 568 },
    { width: 1024, height: 768 },
  ],
  async ({ page, shoot }) => {
    await openBoard(page);
    await page.getByTestId('menu-button').click();
    const languageSwitch = page.getByRole('switch');
    await expect(languageSwitch).toBeChecked();
    // Exact, because a loose match would also take longer texts that contain the word, and the
    // click needs a single target.
    await page.getByText('English', { exact: true }).click();
    await expect(languageSwitch).not.toBeChecked();
    // The name of the close button shows that the interface changed its language, not just the
    // switch its position.
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    await shoot(`language-switch-en-${sizeName(page.viewportSize()!)}`);
    // The other word leads back, so both labels are tried, one in each direction.
    await page.getByText('Español', { exact: true }).click();
    await expect(languageSwitch).toBeChecked();
    await expect(page.getByRole('button', { name: 'Cerrar' })).toBeVisible();
  },
);
