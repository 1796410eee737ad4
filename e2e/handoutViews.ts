// The two views of an open handout: its text laid out for the screen (on a window narrower than
// its page) and its PDF.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Whichever view of the handout is open. */
export function openHandoutView(page: Page) {
  return page.getByTestId('pdf-view').or(page.getByTestId('handout-text-view'));
}

/**
 * Waits for the open handout, and shows its PDF where its text opened. A viewer that cannot load
 * may have given way to its failure before the view is seen: that counts as open too.
 */
export async function showThePdf(page: Page) {
  await expect(openHandoutView(page).or(page.getByTestId('pdf-failed'))).toBeVisible();
  const show = page.getByTestId('handout-show-pdf');
  if (await show.isVisible()) await show.click();
  await expect(page.getByTestId('handout-text-view')).toHaveCount(0);
}
