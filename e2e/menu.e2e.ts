// The menu in the browser: the language switch over the whole app, the information pages,
// the contacts card, the funder's logo and the links handed to the system.
import type { Page } from '@playwright/test';
import {
  CONTACTS_PHONE,
  CONTACTS_PHONE_TOLL_FREE,
  FACEBOOK_LINK,
  FEEDBACK_EMAIL,
  TWITTER_LINK,
} from '../src/constants/menuSettings';
import {
  HEALTH_CARE_REFS_LINK_BOTH,
  HEALTH_CARE_INFO_TITLE_ENG,
  HEALTH_CARE_INFO_TITLE_ESP,
  HOW_TO_USE_TITLE_ENG,
  HOW_TO_USE_TITLE_ESP,
  TAMSEL_CENTER_LINK,
  TERMS_OF_USE_TITLE_ENG,
  TERMS_OF_USE_TITLE_ESP,
} from '../src/constants/texts';
import { atSizes, sizeName } from './atSizes';
import { expect, goBackInApp, openBoard, startBox, test } from './fixtures';
import { OWN_SIZES } from './ownSizes';

/**
 * The switch reads as checked in Spanish and unchecked in English, and the app starts in Spanish.
 * The locator is resolved anew at each use, so it can be asked for before and after a click.
 */
const languageSwitch = (page: Page) => page.getByRole('switch');

/**
 * Waits for the terms entry, so a caller can click menu entries or count them without meeting a
 * half-opened menu.
 */
async function openMenu(page: Page) {
  await openBoard(page);
  await page.getByTestId('menu-button').click();
  await expect(page.getByTestId('menu-item-terms')).toBeVisible();
}

/**
 * Accessible names, compared whole and with case. The order in the arrays is not checked, just
 * presence or absence.
 */
const ENTRIES = {
  es: [
    'Cómo usar la aplicación Senvara',
    'Información para profesionales de la salud',
    'Envíenos sus comentarios para mejorar esta aplicación',
    'Un agradecimiento muy especial a nuestro financiador',
    'Condiciones de uso',
  ],
  en: [
    'How to use Velmora™ mobile app',
    'Information for Healthcare Professionals',
    'Send us your feedback',
    'A special thank you to our funder',
    'Terms of use',
  ],
};

/**
 * Checks both sides of a switch: the entries of `lang` are there and those of the other language
 * are gone, so a menu left half translated fails.
 */
async function expectMenuIn(page: Page, lang: 'en' | 'es') {
  const other = lang === 'en' ? 'es' : 'en';
  for (const entry of ENTRIES[lang]) {
    await expect(page.getByRole('button', { name: entry, exact: true })).toBeVisible();
  }
  // A count of zero would also hold on a page that has drawn nothing yet; it means something here
  // because the loop above has already found the menu.
  for (const entry of ENTRIES[other]) {
    await expect(page.getByRole('button', { name: entry, exact: true })).toHaveCount(0);
  }
  await expect(
    page.getByRole('button', { name: lang === 'en' ? 'Close' : 'Cerrar' }),
  ).toBeVisible();
}

test('the switch turns the menu and then the board into English', async ({
  page,
  pageErrors,
  shoot,
}) => {
  await openMenu(page);
  await expect(languageSwitch(page)).toBeChecked();
  await expectMenuIn(page, 'es');
  await shoot('menu-es');

  await languageSwitch(page).click();
  // The state is awaited before the entries are checked, so a failure tells a switch that did not
  // move from a menu that did not follow it.
  await expect(languageSwitch(page)).not.toBeChecked();
  await expectMenuIn(page, 'en');
  await expect(page.getByText('Stay in touch with The Tamsel Center')).toBeVisible();
  await shoot('menu-en');

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Velmora with Liver Transplant')).toBeVisible();
  // The board was drawn in Spanish before the menu opened, so these labels prove that it follows a
  // change made while the menu was up.
  await expect(startBox(page)).toHaveAttribute('aria-label', 'Start');
  await expect(page.getByTestId('menu-button')).toHaveAccessibleName('Menu');
  await expect(page.getByTestId('menu-button')).toHaveText('Menu');
  expect(pageErrors).toEqual([]);

  // And back to Spanish from the menu opened again.
  await page.getByTestId('menu-button').click();
  // The reopened menu has to show the language chosen earlier. If it had fallen back to Spanish,
  // the next click would lead to English and the checks after it would fail.
  await expect(languageSwitch(page)).not.toBeChecked();
  await languageSwitch(page).click();
  await expectMenuIn(page, 'es');
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(startBox(page)).toHaveAttribute('aria-label', 'Comienzo');
});

/**
 * The keys `es` and `en` match the language values of the loop below, which picks the expected
 * heading with them.
 */
const PAGES = [
  { entry: 'menu-item-how-use', es: HOW_TO_USE_TITLE_ESP, en: HOW_TO_USE_TITLE_ENG },
  {
    entry: 'menu-item-health-care',
    es: HEALTH_CARE_INFO_TITLE_ESP,
    en: HEALTH_CARE_INFO_TITLE_ENG,
  },
  { entry: 'menu-item-terms', es: TERMS_OF_USE_TITLE_ESP, en: TERMS_OF_USE_TITLE_ENG },
];

// `as const` keeps the two values as literal types, so `lang` can index the headings and be passed
// to `expectMenuIn`.
for (const lang of ['es', 'en'] as const) {
  test(`each information page opens in ${lang} and comes back to the menu`, async ({
    page,
    shoot,
  }) => {
    await openMenu(page);
    // Spanish is the starting language, so a click is needed for English alone; clicking in both
    // runs would swap them.
    if (lang === 'en') await languageSwitch(page).click();
    for (const { entry, ...headings } of PAGES) {
      await page.getByTestId(entry).click();
      const heading = page.getByRole('heading', { name: headings[lang], exact: true });
      await expect(heading).toBeVisible();
      await shoot(`${entry}-${lang}`);
      await goBackInApp(page);
      // Both halves are needed on the way back: the entry shows that the menu is there again, the
      // hidden heading that the page has gone.
      await expect(page.getByTestId(entry)).toBeVisible();
      await expect(heading).toBeHidden();
    }
    // Opening and leaving the pages must not have changed the language of the menu.
    await expectMenuIn(page, lang);
  });
}

/** Keeps the addresses the page hands to window.open instead of opening them; gives a reader. */
async function catchOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts in documents loaded from now on, so this has
  // to be called before `openMenu`. Each new document starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // The array lives in the browser, out of the test's reach; hanging it on `window` lets the
    // reader below fetch it.
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      // `String` makes a URL object and a plain string compare alike in the tests.
      opened.push(String(url));
      return null;
    };
  });
  // Reads the list afresh at each call, so the function can be handed to `expect.poll` as it is.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

test('the professionals page scrolls to its reference link', async ({ page }) => {
  const opened = await catchOpenedLinks(page);
  await openMenu(page);
  await page.getByTestId('menu-item-health-care').click();
  const link = page.getByRole('link', { name: HEALTH_CARE_REFS_LINK_BOTH });
  // Scrolled the way a person scrolls: the page's own area has to take the wheel.
  const viewport = page.viewportSize() ?? { width: 400, height: 700 };
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
  // window: at 400×700 that is 200, 350.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  // The wheel call does not wait for the scrolling to end, and one turn of 600 px may not reach
  // the link. Each round turns once more and gives the link 300 ms to appear, for 15 seconds in
  // total.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(link).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 15_000 });
  await link.click();
  await expect.poll(opened).toEqual([HEALTH_CARE_REFS_LINK_BOTH]);
});

test('the contacts card opens, shows the contacts and closes', async ({ page, shoot }) => {
  await openMenu(page);
  const card = page.getByTestId('contacts-overlay');
  await page.getByRole('button', { name: 'Contactos' }).click();
  // With `exact`, "Contactos:" does not match the "Contactos" button, which lacks the colon.
  for (const text of ['Contactos:', 'Teléfono:', CONTACTS_PHONE, CONTACTS_PHONE_TOLL_FREE]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByRole('link', { name: FEEDBACK_EMAIL })).toBeVisible();
  await expect(page.getByRole('link', { name: TAMSEL_CENTER_LINK })).toBeVisible();
  await expect(page.getByRole('link', { name: CONTACTS_PHONE })).toBeVisible();
  await expect(page.getByRole('link', { name: CONTACTS_PHONE_TOLL_FREE })).toBeVisible();
  // A Close on the card stands clear of its edges.
  const cardBox = (await page.getByTestId('contacts-card').boundingBox())!;
  const closeOnCard = page.getByTestId('contacts-card').getByTestId('contacts-close');
  // `count()` answers at once without waiting. Where Close stands outside the card there is
  // nothing to measure, and the two distances are skipped.
  if ((await closeOnCard.count()) > 0) {
    const close = (await closeOnCard.boundingBox())!;
    expect(close.y - cardBox.y, 'room above Close').toBeGreaterThanOrEqual(4);
    // Right edge of the card minus right edge of Close: a card at x 20 with width 360 ends at 380,
    // a Close at 330 with width 44 ends at 374, which leaves 6.
    expect(
      cardBox.x + cardBox.width - (close.x + close.width),
      'room beside',
    ).toBeGreaterThanOrEqual(4);
  }
  await shoot('contacts');

  await page.getByTestId('contacts-close').click();
  await expect(page.getByText('Contactos:')).toBeHidden();
  await expect(page.getByTestId('menu-item-terms')).toBeVisible();

  // Escape, the browser's back gesture for a dialog, closes it too.
  await page.getByRole('button', { name: 'Contactos' }).click();
  // The overlay takes keys once its fade-in has ended and it has become the dialog.
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Contactos:')).toBeHidden();
  // Stricter than hidden: a test id is also found on invisible elements, so the overlay must have
  // left the document.
  await expect(card).toHaveCount(0);
});

test('the phone numbers on the contacts card dial', async ({ page }) => {
  // The system gets a tel: address as a navigation the page asks for; the page stays. This
  // browser has no dialer, and takes no more taps well after one: the test ends there.
  const dialled: string[] = [];
  // A DevTools session exists in Chromium-based browsers only, so this test depends on one.
  const cdp = await page.context().newCDPSession(page);
  // Page events are sent only after this command, and the listener has to be in place before the
  // first tap.
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', ({ url }) => dialled.push(url));
  await openMenu(page);
  await page.getByRole('button', { name: 'Contactos' }).click();
  await page.getByRole('link', { name: CONTACTS_PHONE }).click();
  await page.getByRole('link', { name: CONTACTS_PHONE_TOLL_FREE }).click();
  await expect.poll(() => dialled).toEqual(['tel:5555550142', 'tel:18005550199']);
  expect(new URL(page.url()).protocol).toBe('http:');
});

test('the funder overlay says its thanks over the logo, across the window up to 720 px', async ({
  page,
  shoot,
}) => {
  await openMenu(page);
  await page.getByTestId('menu-item-funder').click();
  const logo = page.getByTestId('funder-logo');
  await expect(logo).toBeVisible();
  const dialog = page.getByRole('dialog');
  await expect(
    dialog.getByRole('heading', { name: 'Un agradecimiento muy especial a nuestro financiador' }),
  ).toBeVisible();
  // Natural sizes are those of the picture itself, whatever the layout does; the width is 0 for a
  // picture that has not loaded, and the check below rejects that as well as a missing `img`.
  const natural = await logo.evaluate((el) => {
    const img = el.querySelector('img');
    return img ? { width: img.naturalWidth, height: img.naturalHeight } : undefined;
  });
  expect(natural?.width).toBeGreaterThan(0);
  const windowWidth = page.viewportSize()?.width ?? 0;
  const width = Math.min(windowWidth, 720);
  // The height must keep the picture's proportions: one of 1440×480 shown 720 wide has to be 240
  // high. It is polled until the layout settles; precision 0 allows less than half a pixel of
  // difference.
  await expect
    .poll(async () => (await logo.boundingBox())?.height ?? 0)
    .toBeCloseTo((width * (natural?.height ?? 0)) / (natural?.width ?? 1), 0);
  const box = await logo.boundingBox();
  expect(box?.width).toBeCloseTo(width, 0);
  // Centred: a window of 1024 leaves (1024 − 720) / 2 = 152 on the left, one of 400 leaves 0.
  expect(box?.x).toBeCloseTo((windowWidth - width) / 2, 0);
  // One Close in sight: the overlay's stands above the logo, well clear of the menu's own.
  const own = (await page.getByTestId('funder-close').boundingBox())!;
  const menus = (await page.getByTestId('menu-close').boundingBox())!;
  expect(own.y + own.height).toBeLessThanOrEqual(box!.y);
  expect(own.y).toBeGreaterThanOrEqual(menus.y + menus.height);
  await shoot('funder');

  await page.getByTestId('funder-close').click();
  await expect(logo).toBeHidden();
  await expect(page.getByTestId('menu-item-funder')).toBeVisible();
});

test('feedback and the centre buttons hand their addresses to the system', async ({ page }) => {
  const opened = await catchOpenedLinks(page);
  await openMenu(page);
  await page.getByTestId('menu-item-feedback').click();
  await page.getByTestId('social-facebook').click();
  await page.getByTestId('social-twitter').click();
  await page.getByTestId('social-web').click();
  // The list is compared whole and in click order, so a link opened twice or missing fails too.
  await expect
    .poll(opened)
    .toEqual([`mailto:${FEEDBACK_EMAIL}`, FACEBOOK_LINK, TWITTER_LINK, TAMSEL_CENTER_LINK]);
});

test.describe('the language switch', { tag: OWN_SIZES }, () => {
  atSizes(
    [
      { width: 320, height: 568 },
      { width: 1024, height: 768 },
    ],
    () => {
      test('the words beside the language switch switch it too', async ({ page, shoot }) => {
        await openBoard(page);
        await page.getByTestId('menu-button').click();
        // Inside this test the name stands for a locator and hides the helper function of the same
        // name.
        const languageSwitch = page.getByRole('switch');
        await expect(languageSwitch).toBeChecked();
        await page.getByText('English', { exact: true }).click();
        await expect(languageSwitch).not.toBeChecked();
        await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
        await shoot(`language-switch-en-${sizeName(page.viewportSize()!)}`);
        // Each word is written in its own language whichever one is active, so "Español" is found
        // in the English menu.
        await page.getByText('Español', { exact: true }).click();
        await expect(languageSwitch).toBeChecked();
        await expect(page.getByRole('button', { name: 'Cerrar' })).toBeVisible();
      });
    },
  );
});
