import type { TopicId, TopicLists } from '../../api/contentTypes';
import type { LanguageCode } from '../../store/languageCode';
import { changeTopic, type TopicListChange } from './toggleBookmark';

/** Writes `notes` into topic `id`, as the current language shows it, in every language. */
export function applyNotes(
  listData: TopicLists | undefined,
  lang: LanguageCode,
  id: TopicId | undefined,
  notes: string,
): TopicListChange {
  return changeTopic(listData, lang, id, () => ({ notes }));
}
