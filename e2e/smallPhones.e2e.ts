// Phones of every size: the board shows that it scrolls, the topic page's bars leave the text
// its room, the menu's texts follow one scale and a finger brings all of the menu into reach, and
// the home frame stays put after back. Each test sets its window, so the file runs in the phone
// project only (e2e/ownSizes.ts).
import type { Browser, Locator } from '@playwright/test';
import { atSizes, sizeName, type Size } from './atSizes';
import { expect, goBackInApp, openBoard, test } from './fixtures';
import { swipe } from './touch';
import { box, openTopic } from './topicScreen';
import { PHONE_USER_AGENT } from './userAgents';
import { devicePage } from './devicePage';

/**
 * Measures where the bars, boxes and menu parts land on small windows and compares their edges
 * with each other or with the window's height. The tests built on phonePage open their own
 * context, do their steps on the board, measure and close that context. phonePage reads the
 * running test's info, so it can be called only from inside a test body. The two atSizes groups
 * near the end take their page from the fixtures instead and close nothing. Waits for visibility
 * stand before many measurements, because boundingBox gives null for a hidden element.
 */
const PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];
/** How much of the second box must show above the footer for the board to read as scrolling. */
const PEEK = 40;

/** A page in a fresh phone of `size`; the caller closes its context. */
const phonePage = (browser: Browser, size: { width: number; height: number }) =>
  devicePage(browser, String(test.info().project.use.baseURL), {
    ...size,
    touch: true,
    userAgent: PHONE_USER_AGENT,
  });

for (const size of PHONES) {
  test(`at ${size.width}x${size.height} the second box peeks above the footer`, async ({
    browser,
  }) => {
    const { context, page } = await phonePage(browser, size);
    await openBoard(page);
    // Box numbers start at 0, so box-1 is the second box.
    const second = (await page.getByTestId('box-1').boundingBox())!;
    const footer = (await page.getByTestId('home-footer').boundingBox())!;
    // With the footer's top at 500, the second box must start at 460 or higher up.
    expect(footer.y - second.y).toBeGreaterThanOrEqual(PEEK);
    await page.screenshot({ path: `e2e-output/phone-${size.width}x${size.height}-board.png` });
    await context.close();
  });
}

test('the menu entries keep one text size from the smallest phone up', async ({ browser }) => {
  const sizes: number[] = [];
  // The order matters: the sizes are pushed in turn and unpacked below as the smallest phone's,
  // then the 390 px phone's.
  for (const size of [PHONES[0], PHONES[2]]) {
    const { context, page } = await phonePage(browser, size);
    await openBoard(page);
    await page.getByTestId('menu-button').click();
    const entry = page.getByTestId('menu-item-terms');
    await expect(entry).toBeVisible();
    // The computed size reads like "18px", and parseFloat drops the unit so that the two can be
    // compared as numbers.
    sizes.push(
      await entry
        .locator('div[dir]')
        .first()
        .evaluate((el) => parseFloat(getComputedStyle(el).fontSize)),
    );
    await context.close();
  }
  const [small, usual] = sizes;
  // The small phone may go down to nine tenths of the usual size but not above it: for a usual 20
  // px, between 18 and 20.
  expect(small).toBeGreaterThanOrEqual(usual * 0.9);
  expect(small).toBeLessThanOrEqual(usual);
});

test('on the smallest phone the menu scrolls below the language switch, never through it', async ({
  browser,
}) => {
  const { context, page } = await phonePage(browser, PHONES[0]);
  await openBoard(page);
  await page.getByTestId('menu-button').click();
  await expect(page.getByTestId('language-switch')).toBeVisible();
  const languageSwitch = (await page.getByTestId('language-switch').boundingBox())!;
  const list = (await page.getByRole('navigation').boundingBox())!;
  // With the switch at 60 and 44 high, the list must start at 104 or lower.
  expect(list.y).toBeGreaterThanOrEqual(languageSwitch.y + languageSwitch.height);
  await context.close();
});

test('on a small phone the bars above a topic take less than a third of it', async ({
  browser,
}) => {
  const { context, page } = await phonePage(browser, PHONES[0]);
  await openBoard(page);
  await page.getByTestId('box-1').click();
  const text = page.getByTestId('teach-content');
  // Opening the topic takes a moment; measured before the text shows, its box could be null and
  // the next line would throw.
  await expect(text).toBeVisible();
  expect((await text.boundingBox())!.y).toBeLessThanOrEqual(PHONES[0].height * 0.3);
  await context.close();
});

for (const lang of ['es', 'en'] as const) {
  test(`on the smallest phone the footer's small print in ${lang} is whole and at least 11 px`, async ({
    browser,
  }, testInfo) => {
    const { context, page } = await phonePage(browser, PHONES[0]);
    // The init script runs before the page's own scripts, so the stored language is there when the
    // app starts, while the cookie tells the service the same language. Both must be set before
    // openBoard loads the page. The language goes in as an argument because the function runs in
    // the browser and can't see the test's variables.
    await context.addInitScript((l) => localStorage.setItem('LANGUAGE', l), lang);
    await context.addCookies([
      { name: 'lang', value: lang, url: String(testInfo.project.use.baseURL) },
    ]);
    await openBoard(page);
    // Shows that the language took effect; otherwise both rounds could measure the same text.
    await expect(page.getByTestId('menu-button')).toHaveText(lang === 'en' ? 'Menu' : 'Menú');
    const rights = page.getByTestId('home-footer').getByText(/^© /);
    // Text is cut when its content is taller than its box. Both heights are whole numbers, so one
    // pixel is allowed for rounding: 31 in a box of 30 passes, 32 does not.
    const print = await rights.evaluate((el) => ({
      size: parseFloat(getComputedStyle(el).fontSize),
      cut: el.scrollHeight > el.clientHeight + 1,
    }));
    expect(print).toEqual({ size: expect.any(Number), cut: false });
    expect(print.size).toBeGreaterThanOrEqual(11);
    await context.close();
  });
}

test('on a phone held sideways the bars leave the board most of the window', async ({
  browser,
}) => {
  const sideways = { width: 844, height: 390 };
  const { context, page } = await phonePage(browser, sideways);
  await openBoard(page);
  const header = (await page.getByTestId('home-header').boundingBox())!;
  const footer = (await page.getByTestId('home-footer').boundingBox())!;
  // In a window 390 high, at least 234 px must be left between the bars.
  expect(footer.y - (header.y + header.height)).toBeGreaterThanOrEqual(sideways.height * 0.6);
  // The start box shows whole between them.
  const start = (await page.getByTestId('box-0').boundingBox())!;
  expect(start.y + start.height).toBeLessThanOrEqual(footer.y);
  await context.close();
});

for (const lang of ['es', 'en'] as const) {
  test(`at 320x568 the information pages' title band leaves the text its room (${lang})`, async ({
    browser,
  }, testInfo) => {
    const { context, page } = await phonePage(browser, PHONES[0]);
    await context.addCookies([
      { name: 'lang', value: lang, url: String(testInfo.project.use.baseURL) },
    ]);
    await openBoard(page);
    for (const entry of ['how-use', 'health-care', 'terms']) {
      await page.getByTestId('menu-button').click();
      await page.getByTestId(`menu-item-${entry}`).click();
      const band = page
        .getByRole('banner')
        .filter({ visible: true, has: page.getByRole('heading', { level: 1 }) });
      // Waits for the new screen and makes sure that one band matches, since measuring a locator
      // with several matches throws.
      await expect(band).toHaveCount(1);
      // At most two lines of title in a band of an eighth of the window.
      expect((await band.boundingBox())!.height, entry).toBeLessThanOrEqual(PHONES[0].height / 8);
      // Two steps of history lead back to the board, where the next round looks for the menu
      // button.
      await page.goBack();
      await page.goBack();
    }
    await context.close();
  });
}

/** Whether every part of the element lies inside the window. */
function wholyInWindow(locator: Locator) {
  // The edges are measured from the window's top, so an element half scrolled off either end gives
  // false; one that just touches an edge still counts as inside.
  return locator.evaluate((el) => {
    const rect = el.getBoundingClientRect();
    return rect.top >= 0 && rect.bottom <= window.innerHeight;
  });
}

const SMALL: Size[] = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 375, height: 667 },
];

atSizes(SMALL, () => {
  test('a finger swipe brings every part of the menu into reach', async ({ page, shoot }) => {
    await openBoard(page);
    await page.getByTestId('menu-button').click();
    const contacts = page.getByTestId('social-contacts');
    await expect(contacts).toBeAttached();
    const cdp = await page.context().newCDPSession(page);
    const { width, height } = page.viewportSize()!;
    // Looks before each swipe, so a menu that already fits is not swiped at all. The loop gives up
    // after three without failing; the expectations below decide.
    for (let i = 0; i < 3 && !(await wholyInWindow(contacts)); i += 1) {
      // The finger travels up half the window: at 568 high, from 454.4 to 170.4.
      await swipe(cdp, [width / 2, height * 0.8], [width / 2, height * 0.3]);
      // The list may still be moving after the finger lifts, and a position read too early would
      // be wrong.
      await page.waitForTimeout(300);
    }
    expect(await wholyInWindow(contacts)).toBe(true);
    expect(await wholyInWindow(page.getByTestId('social-web'))).toBe(true);
    await shoot(`menu-swiped-${sizeName({ width, height })}`);

    await contacts.click();
    const close = page.getByTestId('contacts-close');
    await expect(close).toBeVisible();
    // One close control in sight: the card's stands below the menu's own, over the card.
    const menuClose = (await page.getByTestId('menu-close').boundingBox())!;
    const cardClose = (await close.boundingBox())!;
    const card = (await page.getByTestId('contacts-card').boundingBox())!;
    // With the menu's close control at 10 and 44 high, the card's must start at 54 or lower and
    // end by the card's top edge, give or take one pixel.
    expect(cardClose.y).toBeGreaterThanOrEqual(menuClose.y + menuClose.height);
    expect(cardClose.y + cardClose.height).toBeLessThanOrEqual(card.y + 1);
    await expect(page.getByText('Fuera del área metropolitana de Halvend:')).toBeVisible();
    await shoot(`contacts-${sizeName({ width, height })}`);
  });
});

atSizes(SMALL, () => {
  test('the home frame stays put after back from a topic', async ({ page }) => {
    await openBoard(page);
    // A function, because the same edge is measured afresh before the topic and after coming back.
    const footerBottom = () =>
      page.getByTestId('home-footer').evaluate((el) => el.getBoundingClientRect().bottom);
    const before = await footerBottom();
    expect(Math.abs(before - page.viewportSize()!.height)).toBeLessThanOrEqual(1);
    await openTopic(page);
    await goBackInApp(page);
    await expect(box(page)).toBeVisible();
    // The box can be visible before the frame has settled, so a late shift gets time to show.
    await page.waitForTimeout(500);
    // Zero digits means the two positions may differ by less than half a pixel.
    expect(await footerBottom()).toBeCloseTo(before, 0);
  });
});
