// What an accessibility engine checks besides axe: every id an ARIA attribute names is in the
// page, and every heading says its level, on the board and on each tab of a topic.
import type { Page } from '@playwright/test';
import { expect, openBoard, test } from './fixtures';

/** The ARIA faults in the page as it is now. */
function ariaFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const named = (element: Element) =>
      `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${
        element.getAttribute('data-testid') ?? element.textContent?.trim().slice(0, 30)
      }"`;
    for (const attribute of ['aria-controls', 'aria-labelledby', 'aria-describedby', 'aria-owns']) {
      for (const element of document.querySelectorAll(`[${attribute}]`)) {
        for (const id of (element.getAttribute(attribute) ?? '').split(/\s+/).filter(Boolean)) {
          if (!document.getElementById(id)) {
            faults.push(`${named(element)}: ${attribute} names "${id}", not in the page`);
          }
        }
      }
    }
    // Without aria-level a heading role stands for level 2, whatever its element.
    for (const heading of document.querySelectorAll('[role="heading"]:not([aria-level])')) {
      faults.push(`${named(heading)}: no aria-level`);
    }
    return faults;
  });
}

test('ids named by ARIA attributes are in the page, and headings say their level', async ({
  page,
}) => {
  await openBoard(page);
  expect(await ariaFaults(page), 'the board').toEqual([]);
  await page.getByTestId('box-1').click();
  for (const tab of ['Teach', 'Resources', 'Notes']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    expect(await ariaFaults(page), `the topic's ${tab} tab`).toEqual([]);
  }
  await page.goBack();
  await page.getByTestId('menu-button').click();
  await expect(page.getByTestId('menu-close')).toBeFocused();
  expect(await ariaFaults(page), 'the menu').toEqual([]);
});
