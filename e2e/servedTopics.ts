import type { Page } from '@playwright/test';
import type { TopicLists } from '../src/api/contentTypes';

/** The topics of both languages as the content service answers them, asked the way the app asks. */
export async function servedTopics(page: Page): Promise<TopicLists> {
  const answer = await page.request.post('/msmapi', {
    data: { dump: { params: { id: 'livertransplant', hash: '' } } },
  });
  return ((await answer.json()) as { dump: { data: { list: TopicLists } } }).dump.data.list;
}

/** A served topic's practice prompts in a language; at least two, as the prompt tests need. */
export async function servedPrompts(page: Page, id: number, lang: 'en' | 'es') {
  const prompts = (await servedTopics(page))[lang].find((topic) => topic.id === id)?.teachBack;
  if (!prompts || prompts.length < 2) throw new Error(`topic ${id} has too few prompts`);
  return prompts;
}
