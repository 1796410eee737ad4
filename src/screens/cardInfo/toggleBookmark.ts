import type { TopicId, TopicLists, TopicRecord } from '../../api/contentTypes';
import { listKeyFor, type LanguageCode } from '../../store/languageCode';
import type { UserDataRecord } from '../../utils/userDataStore';

export interface TopicListChange {
  /** The whole `list` to dispatch. */
  list: TopicLists;
  /** One record to save on the device for every topic that changed. */
  saves: UserDataRecord[];
}

/** Flips the star of topic `id` in the current language's list only. */
export function toggleBookmark(
  listData: TopicLists | undefined,
  lang: LanguageCode,
  id: TopicId,
): TopicListChange {
  const key = listKeyFor(lang);
  const saves: UserDataRecord[] = [];
  const topics = (listData?.[key] ?? []).map((topic): TopicRecord => {
    if (topic.id !== id) return topic;
    const isBookmarked = !topic.isBookmarked;
    saves.push({ id: topic.id, isBookmarked });
    return { ...topic, isBookmarked };
  });
  return { list: { ...listData, [key]: topics }, saves };
}
