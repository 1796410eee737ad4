import type { TopicId, TopicLists } from '../../api/contentTypes';
import { listKeyFor, type LanguageCode } from '../../store/languageCode';

/**
 * The language a topic is written in: that of the list holding it (by id and title), looked for
 * in the shown language's list first. A topic in neither list counts as the shown language.
 */
export function topicLanguage(
  listData: TopicLists | undefined,
  id: TopicId | undefined,
  title: string | undefined,
  shownLanguage: string,
): LanguageCode {
  const shown = listKeyFor(shownLanguage);
  const other: LanguageCode = shown === 'en' ? 'es' : 'en';
  const holds = (key: LanguageCode) =>
    listData?.[key]?.some((topic) => topic.id === id && topic.title === title) === true;
  if (!holds(shown) && holds(other)) return other;
  return shown;
}
