// The changes the family makes to a topic: built on the lists as they are, saved per topic.
import type { TopicId, TopicLists, TopicRecord } from '../../api/contentTypes';
import type { AppDispatch } from '../../store/createAppStore';
import { dataSuccess } from '../../store/actions';
import { listKeyFor, type LanguageCode } from '../../store/languageCode';
import { layRecordsOver } from '../../store/middleware/mergeLocalData';
import {
  saveToLocalStorage,
  type NoteEdit,
  type UserDataRecord,
} from '../../utils/familyData/userDataStore';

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

/** Writes `notes` into topic `id`, as the current language shows it, in every language. */
export function applyNotes(
  listData: TopicLists | undefined,
  lang: LanguageCode,
  id: TopicId | undefined,
  notes: string,
): TopicListChange {
  return changeTopic(listData, lang, id, () => ({ notes }));
}

/** Saves each changed topic on the device and shows the changed lists. */
export function keepTopicChange(change: TopicListChange, dispatch: AppDispatch, edit?: NoteEdit) {
  change.saves.forEach((record) => void saveToLocalStorage(record, edit));
  dispatch(dataSuccess({ list: change.list }));
}
