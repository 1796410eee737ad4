// A topic opened from the board, and its first handout opened from its Resources tab.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { openHandoutView } from './handoutViews';

export const TOPIC_ID = 1;

export const box = (page: Page, id: number | string = TOPIC_ID) => page.getByTestId(`box-${id}`);

// The topic's own heading, first on the tab; the practice prompts' heading comes after the text.
export const topicHeading = (page: Page) =>
  page.getByTestId('teach-content').getByRole('heading').first();

export async function openTopic(page: Page, id: number | string = TOPIC_ID) {
  await box(page, id).click();
  await expect(page.getByTestId('tab-Teach')).toBeVisible();
}

export async function openHandout(page: Page) {
  await page.getByTestId('tab-Resources').click();
  await page.getByTestId('resource-0').click();
  await expect(openHandoutView(page)).toBeVisible();
}
