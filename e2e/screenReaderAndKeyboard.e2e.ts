// The app as a screen reader and a keyboard meet it: the topic screen's accessibility tree
// (headings, lists, tabs, the switch's name), where focus goes as things open and close, and
// what the arrow keys, Space and Escape do.
import type { Locator, Page } from '@playwright/test';
import { atSizes } from './atSizes';
import { ENGLISH_VOICE, provideVoices, SPANISH_VOICE } from './fakeSpeech';
import { expect, goBackInApp, openBoard, test } from './fixtures';
import { OWN_SIZES } from './ownSizes';
import { box, topicHeading } from './topicScreen';

const TOPIC_ID = 1;

async function openTopic(page: Page) {
  await provideVoices(page, [ENGLISH_VOICE, SPANISH_VOICE]);
  await openBoard(page);
  await page.getByTestId(`box-${TOPIC_ID}`).click();
  await expect(page.getByTestId('teach-content')).toBeVisible();
}

/** The headings of the page as a screen reader lists them: level and text. */
function headings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6'))
      .filter((element) => !element.closest('[aria-hidden="true"]'))
      .map((element) => {
        const level = element.getAttribute('aria-level') ?? element.tagName.slice(1);
        return `${level} ${(element.textContent ?? '').trim()}`;
      }),
  );
}

/**
 * Focuses a control as the keyboard does (a script's focus after a click shows no ring): there,
 * on to the next stop and back. Returns the colour of its ring.
 */
async function focusByKeyboard(page: Page, control: Locator): Promise<string> {
  await control.focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(control).toBeFocused();
  return control.evaluate((element) => {
    const { outlineWidth, outlineStyle, outlineColor } = getComputedStyle(element);
    return outlineWidth === '3px' && outlineStyle === 'solid' ? outlineColor : 'no ring';
  });
}

test('the topic screen: one level-1 heading on every tab, the list and the named tab list', async ({
  page,
}) => {
  await openTopic(page);
  const title = await page.getByTestId('teach-content').getByRole('heading').first().textContent();
  expect(title).toBeTruthy();
  const tablist = page.getByRole('tablist', { name: 'Partes del tema' });
  await expect(tablist.getByRole('tab')).toHaveText(['Lo digo – Lo muestro', 'Recursos', 'Notas']);
  // The app's title is the band's text, not a heading.
  await expect(page.getByRole('banner').getByRole('heading')).toHaveCount(0);

  const byTab = [
    { tab: 'Lo digo – Lo muestro', more: ['2 Practique con su enfermera'] },
    { tab: 'Recursos', more: ['2 RECURSOS'] },
    { tab: 'Notas', more: [] as string[] },
  ];
  for (const { tab, more } of byTab) {
    await page.getByRole('tab', { name: tab }).click();
    const panel = page.getByRole('tabpanel', { name: tab });
    await expect(panel).toBeVisible();
    await expect(page.getByRole('main')).toHaveCount(1);
    expect(await headings(page), `headings on ${tab}`).toEqual([`1 ${title}`, ...more]);
  }

  await page.getByRole('tab', { name: 'Lo digo – Lo muestro' }).click();
  const list = page.getByTestId('teach-content').getByRole('list');
  await expect(list).toHaveCount(1);
  expect(await list.getByRole('listitem').count()).toBeGreaterThan(1);
  // Set like the paragraphs: the same size and colour.
  const looks = await page.getByTestId('teach-content').evaluate((content) => {
    const look = (element: Element | null) => {
      if (!element) return '';
      const style = getComputedStyle(element);
      return `${style.fontSize} ${style.color} ${style.lineHeight}`;
    };
    const item = content.querySelector('[role="listitem"] div[dir]:last-child');
    // The first paragraph of the text, not a control's label (Listen's word sits by the heading).
    const paragraph =
      [...content.querySelectorAll('div[dir="auto"]:not([role])')].find(
        (text) => !text.closest('[role="button"]'),
      ) ?? null;
    return { item: look(item), paragraph: look(paragraph) };
  });
  expect(looks.item).toBe(looks.paragraph);
});

test('the tabs: one Tab stop, the arrow keys and Home and End move along, Enter opens', async ({
  page,
}) => {
  await openTopic(page);
  const tab = (name: string) => page.getByRole('tab', { name });
  expect(await focusByKeyboard(page, tab('Lo digo – Lo muestro'))).not.toBe('no ring');
  const steps: [string, string][] = [
    ['ArrowRight', 'Recursos'],
    ['ArrowRight', 'Notas'],
    ['ArrowRight', 'Lo digo – Lo muestro'],
    ['ArrowLeft', 'Notas'],
    ['Home', 'Lo digo – Lo muestro'],
    ['End', 'Notas'],
  ];
  for (const [key, name] of steps) {
    await page.keyboard.press(key);
    await expect(tab(name), `${key} reaches ${name}`).toBeFocused();
  }
  // Moving along opens nothing: the Notes tab would take focus into its field at once.
  await expect(tab('Lo digo – Lo muestro')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await expect(tab('Recursos')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: 'Recursos' })).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press(' ');
  await expect(page.getByRole('tabpanel', { name: 'Lo digo – Lo muestro' })).toBeVisible();
  // Only the open tab is a stop for Tab; the others are reached with the arrows.
  const stops = await page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((element) => element.getAttribute('tabindex')));
  expect(stops).toEqual(['0', '-1', '-1']);
});

test('Listen follows the heading in Tab order', async ({ page }) => {
  await openTopic(page);
  const heading = page.getByTestId('teach-content').getByRole('heading').first();
  await expect(heading).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('listen-toggle')).toBeFocused();
});

test('the menu takes focus as it opens; an overlay puts it on its one Close and hides the menu', async ({
  page,
}) => {
  await openBoard(page);
  await page.getByTestId('menu-button').click();
  await expect(page.getByTestId('menu-close')).toBeFocused();
  await expect(page.getByRole('heading', { name: 'Menú', level: 1 })).toBeAttached();
  await expect(page.getByRole('navigation')).toHaveCount(1);

  const overlays = [
    { open: 'social-contacts', close: 'contacts-close', shown: 'contacts-card' },
    { open: 'menu-item-funder', close: 'funder-close', shown: 'funder-logo' },
  ];
  const terms = page.getByTestId('menu-item-terms');
  const termsName = (await terms.getAttribute('aria-label')) ?? '';
  const termsButton = page.getByRole('button', { name: termsName, exact: true });
  await expect(termsButton).toHaveCount(1);
  for (const { open, close, shown } of overlays) {
    await page.getByTestId(open).click();
    await expect(page.getByTestId(shown)).toBeVisible();
    await expect(page.getByTestId(close)).toBeFocused();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button', { name: 'Cerrar' })).toHaveCount(1);
    // The menu under the overlay is out of reach: none of its controls is in the tree.
    await expect(terms).toBeVisible();
    await expect(termsButton).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(shown)).toHaveCount(0);
    await expect(termsButton).toHaveCount(1);
  }
});

test('Escape closes an overlay first, then the menu; a page opened from the menu keeps it', async ({
  page,
}) => {
  await openBoard(page);
  await page.getByTestId('menu-button').click();
  await expect(page.getByTestId('menu-close')).toBeFocused();
  await page.getByTestId('social-contacts').click();
  await expect(page.getByTestId('contacts-close')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('contacts-card')).toHaveCount(0);
  await expect(page.getByTestId('menu-close')).toBeVisible();

  await page.getByTestId('menu-item-terms').click();
  await expect(page.getByRole('heading', { name: 'Condiciones de uso', level: 1 })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Condiciones de uso', level: 1 })).toBeVisible();
  await page.goBack();

  await expect(page.getByTestId('menu-close')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('menu-close')).toHaveCount(0);
  await expect(page.getByTestId('box-1')).toBeVisible();
});

test('the language switch is named by its words and says which is on', async ({ page }) => {
  await openBoard(page);
  await page.getByTestId('menu-button').click();
  const languageSwitch = page.getByRole('switch', { name: 'English Español' });
  await expect(languageSwitch).toBeChecked();
  await expect(languageSwitch.getByText('English')).toHaveAttribute('lang', 'en');
  await languageSwitch.click();
  await expect(page.getByRole('switch', { name: 'English Español' })).not.toBeChecked();
});

test('the focus ring takes the colour that stands 3:1 against the ground around it', async ({
  page,
}) => {
  await openTopic(page);
  const WHITE = 'rgb(255, 255, 255)';
  const NAVY = 'rgb(16, 36, 74)';
  // The star on the topic's blue band; the open tab draws its ring inside its white face.
  expect(await focusByKeyboard(page, page.getByTestId('star-toggle'))).toBe(WHITE);
  expect(await focusByKeyboard(page, page.getByRole('tab', { selected: true }))).toBe(NAVY);
  await page.getByRole('tab', { name: 'Recursos' }).click();
  expect(await focusByKeyboard(page, page.getByTestId('resource-0'))).toBe(NAVY);

  await page.goBack();
  await page.getByTestId('menu-button').click();
  // On the menu's navy ground, and on the white card of an overlay over it.
  expect(await focusByKeyboard(page, page.getByTestId('menu-item-terms'))).toBe(WHITE);
  await page.getByTestId('social-contacts').click();
  // In a landscape window its Close sits on the card itself.
  const closeOnCard =
    (await page.getByTestId('contacts-card').getByTestId('contacts-close').count()) > 0;
  expect(await focusByKeyboard(page, page.getByTestId('contacts-close'))).toBe(
    closeOnCard ? NAVY : WHITE,
  );
  // The card's links get the dark ring (the colour the ring would take there).
  const onCard = await page
    .getByTestId('contacts-email')
    .evaluate((element) => getComputedStyle(element).getPropertyValue('--focus-ring').trim());
  expect(onCard).toBe('#10244a');
});

test.describe('in windows of their own', { tag: OWN_SIZES }, () => {
  test('Space works as Enter on boxes, the star, tabs and the language switch', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openBoard(page);
    await box(page).focus();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('tab-Teach')).toBeVisible();
    const star = page.getByTestId('star-toggle');
    await star.focus();
    await page.keyboard.press('Space');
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

  atSizes(
    [
      { width: 1024, height: 768 },
      { width: 411, height: 731 },
    ],
    () => {
      test('focus moves to the heading of an opened topic, and back to its box after back', async ({
        page,
      }) => {
        await openBoard(page);
        await box(page).focus();
        await page.keyboard.press('Enter');
        await expect(topicHeading(page)).toBeFocused();
        await goBackInApp(page);
        await expect(box(page)).toBeFocused();
      });
    },
  );
});
