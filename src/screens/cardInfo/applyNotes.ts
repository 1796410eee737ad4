import type { TopicId, TopicLists, TopicRecord } from '../../api/contentTypes';
import { listKeyFor, type LanguageCode } from '../../store/languageCode';
import type { TopicListChange } from './toggleBookmark';

/** Writes `notes` into topic `id` of the current language's list; the other list is kept. */
export function applyNotes(
  listData: TopicLists | undefined,
  lang: LanguageCode,
  id: TopicId | undefined,
  notes: string,
): TopicListChange {
  const key = listKeyFor(lang);
  const other = key === 'en' ? 'es' : 'en';
  const saves: TopicListChange['saves'] = [];
  const topics = (listData?.[key] ?? []).map((topic): TopicRecord => {
    if (topic.id !== id) return topic;
    saves.push({ id: topic.id, notes });
    return { ...topic, notes };
  });
  return { list: { [key]: topics, [other]: listData?.[other] ?? [] }, saves };
}
