// A reader's own text spacing (line height 1.5, letters 0.12 em, words 0.16 em, paragraphs 2 em
// apart) loses no word: the footer's notice and the boxes' titles stay whole inside their places.
import type { Page } from '@playwright/test';
import { expect, openBoard, switchBoardToEnglish, test } from './fixtures';

const SPACING_CSS = `
* { line-height: 1.5 !important; letter-spacing: 0.12em !important;
    word-spacing: 0.16em !important; }
p { margin-bottom: 2em !important; }`;

/** Texts cut off or standing out of their place, one line each. */
function lostText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const lost: string[] = [];
    const check = (text: Element, place: Element, name: string) => {
      const [t, p] = [text.getBoundingClientRect(), place.getBoundingClientRect()];
      const cut =
        text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1;
      const out =
        t.left < p.left - 0.5 ||
        t.right > p.right + 0.5 ||
        t.top < p.top - 0.5 ||
        t.bottom > p.bottom + 0.5;
      if (cut || out)
        lost.push(
          `${name} "${(text.textContent ?? '').slice(0, 40)}"${cut ? ' cut' : ''}${out ? ' outside' : ''}`,
        );
    };
    const footer = document.querySelector('[data-testid="home-footer"]');
    if (footer)
      for (const text of footer.querySelectorAll('div[dir]')) check(text, footer, 'footer');
    for (const box of document.querySelectorAll('[data-testid^="box-"]')) {
      for (const text of box.querySelectorAll('div[dir]'))
        check(text, box, box.getAttribute('data-testid') ?? 'box');
    }
    return lost;
  });
}

for (const lang of ['es', 'en'] as const) {
  test(`the footer and the box titles under a reader's text spacing (${lang})`, async ({
    page,
  }) => {
    await openBoard(page);
    if (lang === 'en') await switchBoardToEnglish(page);
    await page.addStyleTag({ content: SPACING_CSS });
    // Fitted titles are fitted again for the new spacing at the next layout.
    await expect.poll(() => lostText(page)).toEqual([]);
  });
}
