// The topic screen from the smallest phone to a wide desktop: its tab labels on one line in either
// language, and its text and pictures that stop growing past 1024 wide. Each test sets its
// window, so the file runs in the phone project only (e2e/ownSizes.ts).
import { atSizes, sizeName } from './atSizes';
import { expect, goBackInApp, openBoard, switchMenuToEnglish, test } from './fixtures';
import { openTopic, topicHeading } from './topicScreen';

atSizes(
  [
    { width: 320, height: 568 },
    { width: 360, height: 640 },
    { width: 411, height: 731 },
    { width: 768, height: 1024 },
    { width: 1024, height: 768 },
    { width: 1440, height: 900 },
  ],
  () => {
    test('tab labels keep to one line and never break inside a word, in either language', async ({
      page,
    }) => {
      await openBoard(page);
      for (const lang of ['es', 'en']) {
        if (lang === 'en') {
          await switchMenuToEnglish(page);
          await page.getByTestId('menu-close').click();
        }
        await openTopic(page);
        // A word broken across lines has one box per line.
        const broken = await page.getByRole('tab').evaluateAll((tabs) =>
          tabs.flatMap((tab) => {
            const text = tab.querySelector('div[dir="auto"]')?.firstChild;
            if (!text || text.nodeType !== Node.TEXT_NODE) return [`${tab.textContent}: no text`];
            const words: string[] = [];
            const value = text.textContent ?? '';
            for (const match of value.matchAll(/\S+/g)) {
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
            const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
            return `${tab.textContent}: ${tops.size}`;
          }),
        );
        expect(lines, lang).toEqual(lines.map((line) => line.replace(/\d+$/, '1')));
        await goBackInApp(page);
      }
    });
  },
);

atSizes(
  [
    { width: 1024, height: 768 },
    { width: 1440, height: 900 },
    { width: 1920, height: 1080 },
  ],
  () => {
    test('text and pictures of the topic stop growing past 1024 wide', async ({ page, shoot }) => {
      await openBoard(page);
      await openTopic(page);
      const paragraph = page.getByTestId('teach-content').locator('div[dir="auto"]').nth(1);
      const fontSize = await paragraph.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      // The tablet paragraph of a 1024-wide window: responsiveScale(16, 0.4).
      expect(fontSize).toBeCloseTo(16 + ((1024 / 350) * 16 - 16) * 0.4, 1);
      const column = await topicHeading(page).evaluate((el) => el.parentElement!.offsetWidth);
      expect(column).toBeLessThanOrEqual(1024);
      const pictureWidth = await page
        .getByTestId('teach-content')
        .locator('img')
        .first()
        .evaluate((el) => el.getBoundingClientRect().width);
      expect(pictureWidth).toBeLessThanOrEqual(1024 - 60);
      await shoot(`topic-${sizeName(page.viewportSize()!)}`);
    });
  },
);
