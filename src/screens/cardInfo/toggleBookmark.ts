import type { TopicId, TopicLists, TopicRecord } from '../../api/contentTypes';
import { listKeyFor, type LanguageCode } from '../../store/languageCode';
import { layRecordsOver } from '../../store/middleware/mergeLocalData';
import type { UserDataRecord } from '../../utils/userDataStore';

export interface TopicListChange {
  /** The whole `list` to dispatch. */
  list: TopicLists;
  /** One record to save on the device for every topic that changed. */
  saves: UserDataRecord[];
}

/**
 * The change `fields` make to topic `id` of the current language's list. Stored, one record marks
 * the topic in every language, so it is laid over every list as the load lays it.
 */
export function changeTopic(
  listData: TopicLists | undefined,
  lang: LanguageCode,
  id: TopicId | undefined,
  fields: (topic: TopicRecord) => Omit<UserDataRecord, 'id'>,
): TopicListChange {
  const topic = listData?.[listKeyFor(lang)]?.find((entry) => entry.id === id);
  if (!listData || !topic) return { list: listData ?? {}, saves: [] };
  const record = { id: topic.id, ...fields(topic) };
  return { list: layRecordsOver(listData, [record]), saves: [record] };
}

/** Flips the star of topic `id`, as the current language shows it, in every language. */
export function toggleBookmark(
  listData: TopicLists | undefined,
  lang: LanguageCode,
  id: TopicId,
): TopicListChange {
  return changeTopic(listData, lang, id, (topic) => ({ isBookmarked: !topic.isBookmarked }));
}
