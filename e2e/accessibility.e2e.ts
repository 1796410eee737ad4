// Accessibility in the browser, at the size of each browser project, in a desktop window and in
// both languages: axe-core's WCAG 2.2 A and AA rules with its landmark and heading rules on every
// screen, and every touchable with a role, a name in the language shown and a touch area of at
// least 44 × 44.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, goBackInApp, openBoard, switchBoardToEnglish, test } from './fixtures';
import { showThePdf } from './handoutViews';

// The app's Content-Security-Policy refuses inline scripts, so axe is evaluated through the
// browser's debugging channel rather than added as a <script> tag.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const TOUCH_MIN = 44;

type Lang = 'es' | 'en';

/** A touchable as a screen reader meets it: key (test id, else role and place), role and name. */
interface Touchable {
  key: string;
  role: string;
  name: string;
  width: number;
  height: number;
  textEntry: boolean;
}

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
// Structure rules axe files as best practice: every part in a landmark, one main, one banner,
// one level-1 heading, heading levels in order, landmarks told apart by their names.
const STRUCTURE_RULES = [
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-main',
  'landmark-unique',
  'landmark-banner-is-top-level',
  'landmark-main-is-top-level',
  'page-has-heading-one',
  'heading-order',
  'empty-heading',
];

/** Every axe finding of the page as it is now, one line per rule. */
async function axeFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    async ({ tags, rules }) => {
      interface AxeNode {
        target: string[];
        html: string;
      }
      interface AxeResult {
        id: string;
        impact?: string | null;
        help: string;
        nodes: AxeNode[];
      }
      const { axe } = window as unknown as {
        axe: { run: (context: Document, options: object) => Promise<{ violations: AxeResult[] }> };
      };
      const { violations } = await axe.run(document, {
        resultTypes: ['violations'],
        runOnly: { type: 'tag', values: tags },
        rules: Object.fromEntries(rules.map((rule) => [rule, { enabled: true }])),
      });
      return violations.map(
        (v) =>
          `${v.impact} ${v.id} (${v.help}): ` +
          v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 140)}`).join(' | '),
      );
    },
    { tags: AXE_TAGS, rules: STRUCTURE_RULES },
  );
}

/** The touchables a person can reach on the page as it is now. */
function touchables(page: Page): Promise<Touchable[]> {
  return page.evaluate(() => {
    const selector =
      'button, a, input, textarea, select, [role="button"], [role="link"], [role="checkbox"], ' +
      '[role="tab"], [role="switch"], [tabindex]:not([tabindex="-1"])';
    const implicitRole = (el: Element) => {
      const tag = el.tagName.toLowerCase();
      if (tag === 'button') return 'button';
      if (tag === 'a' && el.hasAttribute('href')) return 'link';
      if (tag === 'input' || tag === 'textarea') return 'textbox';
      return '';
    };
    const counts = new Map<string, number>();
    const found: Touchable[] = [];
    for (const el of Array.from(document.querySelectorAll(selector))) {
      const rect = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (rect.width === 0 || rect.height === 0 || style.visibility === 'hidden') continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      const role = el.getAttribute('role') ?? implicitRole(el);
      // A scroll area that takes the keyboard is no touchable.
      const scrolls = /(auto|scroll)/.test(style.overflowX + style.overflowY);
      if (!role && scrolls) continue;
      const labelledBy = (el.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
      const name = (
        el.getAttribute('aria-label') ||
        labelledBy ||
        el.getAttribute('placeholder') ||
        (el as HTMLElement).innerText ||
        ''
      ).trim();
      const place = counts.get(role) ?? 0;
      counts.set(role, place + 1);
      found.push({
        key: el.getAttribute('data-testid') ?? `${role || 'no role'} #${place}`,
        role,
        name,
        width: Math.round(rect.width),
        height: Math.round(rect.height),
        textEntry: role === 'textbox',
      });
    }
    return found;
  });
}

function touchableProblems(list: Touchable[]): string[] {
  return list.flatMap((t) => {
    const problems: string[] = [];
    if (!t.role) problems.push('no role');
    if (!t.name) problems.push('no name');
    if (!t.textEntry && (t.width < TOUCH_MIN || t.height < TOUCH_MIN)) {
      problems.push(`touch area ${t.width} × ${t.height}`);
    }
    return problems.length ? [`${t.key} "${t.name}": ${problems.join(', ')}`] : [];
  });
}

/** Names of one tour: screen → touchable key → name. */
type Names = Record<string, Record<string, string>>;

/** Checks the screen as it is now and records its touchables' names under `screen`. */
async function checkScreen(page: Page, lang: Lang, screen: string, names: Names) {
  // Fades and slides of the stack and the overlays end first (the spinners never do).
  await page.waitForTimeout(350);
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  // Screen readers pick their voice by the page's language.
  expect
    .soft(await page.evaluate(() => document.documentElement.lang), `lang of ${screen}`)
    .toBe(lang);
  expect.soft(await axeFindings(page), `axe on ${screen}`).toEqual([]);
  const list = await touchables(page);
  expect.soft(touchableProblems(list), `touchables on ${screen}`).toEqual([]);
  names[screen] = Object.fromEntries(list.map((t) => [t.key, t.name]));
}

// Names the same in English and Spanish by design: a name, the language switch named by its two
// words, and addresses (web, e-mail, phone numbers) shown as written.
const SAME_IN_BOTH = new Set(["Halvend Children's Hospital", 'English Español']);
const ADDRESS = /^(https?:\/\/\S+|[^\s@]+@[^\s@]+|\+?[\d() -]+\d)$/;

/** Every touchable that both tours met carries a different name in each language. */
function expectNamesFollowLanguage(es: Names, en: Names) {
  const unchanged: string[] = [];
  for (const [screen, spanish] of Object.entries(es)) {
    for (const [key, name] of Object.entries(spanish)) {
      const english = en[screen]?.[key];
      if (
        english !== undefined &&
        english === name &&
        !SAME_IN_BOTH.has(name.replace(/\s+/g, ' ')) &&
        !ADDRESS.test(name)
      ) {
        unchanged.push(`${screen}: ${key} "${name}"`);
      }
    }
  }
  expect(unchanged, 'touchables whose name does not follow the language').toEqual([]);
}

const TOPIC_ID = 1;

async function tourBoardAndTopic(page: Page, lang: Lang): Promise<Names> {
  const names: Names = {};
  const t = (en: string, es: string) => (lang === 'en' ? en : es);
  // The one picture of the board that carries meaning; its scenery is hidden as decoration.
  await expect(page.getByRole('img', { name: 'The Brenn Foundation', exact: true })).toBeVisible();
  await checkScreen(page, lang, 'board', names);

  await page.getByTestId('box-0').click();
  await expect(page.getByTestId('start-page')).toBeVisible();
  await checkScreen(page, lang, 'start page', names);
  await goBackInApp(page);

  await page.getByTestId(`box-${TOPIC_ID}`).click();
  await expect(page.getByTestId('teach-content')).toBeVisible();
  const star = page.getByRole('checkbox', {
    name: t('I can teach this back', 'Ya lo puedo decir y mostrar'),
  });
  // The Spanish tour starred it: one stored mark stands for the topic in both languages.
  const starredInSpanish = lang === 'en';
  await expect(star).toHaveAttribute('aria-checked', String(starredInSpanish));
  await expect(
    page.getByRole('tab', { name: t('Teach Back', 'Lo digo – Lo muestro') }),
  ).toHaveAttribute('aria-selected', 'true');
  await checkScreen(page, lang, 'teach', names);

  await page.getByRole('tab', { name: t('Resources', 'Recursos') }).click();
  await expect(page.getByTestId('resources-list')).toBeVisible();
  await checkScreen(page, lang, 'resources', names);

  await page.getByRole('button', { name: /^PDF / }).first().click();
  if (await page.getByTestId('handout-text-view').isVisible()) {
    await checkScreen(page, lang, 'handout-text', names);
  }
  await showThePdf(page);
  await expect(page.getByTestId('pdf-view').locator('canvas').first()).toBeVisible();
  await checkScreen(page, lang, 'pdf', names);
  await page.getByTestId('pdf-close').click();

  await page.getByRole('tab', { name: t('My Notes', 'Notas') }).click();
  await expect(page.getByTestId('notes-input')).toBeVisible();
  await page.getByTestId('notes-input').fill(t('Ask about the evening dose', 'Preguntar'));
  if (!starredInSpanish) await star.click();
  await expect(star).toHaveAttribute('aria-checked', 'true');
  await checkScreen(page, lang, 'notes', names);

  await goBackInApp(page);
  await expect(page.getByTestId(`box-${TOPIC_ID}`)).toHaveAttribute(
    'aria-label',
    new RegExp(t(', starred, has notes$', ', con estrella, tiene notas$')),
  );
  await checkScreen(page, lang, 'board with marks', names);
  return names;
}

async function tourMenuAndPages(page: Page, lang: Lang): Promise<Names> {
  const names: Names = {};
  await page.getByTestId('menu-button').click();
  await expect(page.getByTestId('menu-item-terms')).toBeVisible();
  await expect(
    page.getByRole('img', { name: "Halvend Children's Hospital", exact: true }).first(),
  ).toBeVisible();
  await checkScreen(page, lang, 'menu', names);

  await page.getByTestId('social-contacts').click();
  await expect(page.getByTestId('contacts-card')).toBeVisible();
  await checkScreen(page, lang, 'contacts', names);
  await page.getByTestId('contacts-close').click();
  await expect(page.getByTestId('contacts-card')).toHaveCount(0);

  await page.getByTestId('menu-item-funder').click();
  await expect(
    page
      .getByRole('img', {
        name: lang === 'en' ? 'The Brenn Foundation logo' : 'Logotipo de The Brenn Foundation',
        exact: true,
      })
      .first(),
  ).toBeVisible();
  await checkScreen(page, lang, 'funder', names);
  await page.getByTestId('funder-close').click();
  await expect(page.getByTestId('funder-logo')).toHaveCount(0);

  const pages = [
    ['menu-item-how-use', 'how-to-use-page'],
    ['menu-item-health-care', 'health-care-page'],
    ['menu-item-terms', 'terms-page'],
  ];
  for (const [entry, pageId] of pages) {
    await page.getByTestId(entry).click();
    await expect(page.getByTestId(pageId)).toBeVisible();
    await checkScreen(page, lang, pageId, names);
    await goBackInApp(page);
    await expect(page.getByTestId(entry)).toBeVisible();
  }
  await page.getByTestId('menu-close').click();
  return names;
}

/** A tour in Spanish, then in English: each touchable's name follows the language. */
async function inBothLanguages(page: Page, tour: (page: Page, lang: Lang) => Promise<Names>) {
  await openBoard(page);
  const spanish = await tour(page, 'es');
  await switchBoardToEnglish(page);
  const english = await tour(page, 'en');
  expectNamesFollowLanguage(spanish, english);
}

test('the board and the topic detail in Spanish and in English', async ({ page }) => {
  await inBothLanguages(page, tourBoardAndTopic);
});

test('the menu, its overlays and the information pages in Spanish and in English', async ({
  page,
}) => {
  await inBothLanguages(page, tourMenuAndPages);
});

// A desktop window, once: the tablet-landscape project already has the desktop's user agent.
test.describe('in a desktop window', () => {
  test.use({ viewport: { width: 1440, height: 900 } });
  test.beforeEach(() => {
    test.skip(test.info().project.name !== 'tablet-landscape', 'one desktop run is enough');
  });

  test('the board, the topic and the handout in both languages', async ({ page }) => {
    await inBothLanguages(page, tourBoardAndTopic);
  });

  test('the menu, its overlays and the information pages in both languages', async ({ page }) => {
    await inBothLanguages(page, tourMenuAndPages);
  });
});
