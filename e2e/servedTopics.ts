import type { Page } from '@playwright/test';
import type { TopicLists } from '../src/api/contentTypes';

/** The topics of both languages as the content service answers them, asked the way the app asks. */
export async function servedTopics(page: Page): Promise<TopicLists> {
  const answer = await page.request.post('/msmapi', {
    data: { dump: { params: { id: 'livertransplant', hash: '' } } },
  });
  return ((await answer.json()) as { dump: { data: { list: TopicLists } } }).dump.data.list;
}
