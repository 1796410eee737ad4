// Lays the family's stored stars and notes over freshly downloaded topic lists.
import type { TopicLists, TopicRecord } from '../../api/contentTypes';
import { getFromLocalStorage, isTopicId, type UserDataRecord } from '../../utils/userDataStore';

/** Only the family's own fields are laid over a topic, and only with the types views expect. */
function userFields(record: UserDataRecord): Partial<TopicRecord> {
  const fields: Partial<TopicRecord> = {};
  if (typeof record.isBookmarked === 'boolean') fields.isBookmarked = record.isBookmarked;
  if (typeof record.notes === 'string') fields.notes = record.notes;
  return fields;
}

async function readRecords(): Promise<UserDataRecord[]> {
  try {
    return (await getFromLocalStorage()).filter(
      (record): record is UserDataRecord =>
        typeof record === 'object' && record !== null && isTopicId(record.id),
    );
  } catch (error) {
    // Unreadable marks must not cost the family its topics: show them unmarked.
    console.warn('Could not read stored stars and notes; showing topics without them:', error);
    return [];
  }
}

/** The same lists with stored records laid over topics of the same id, in every language. */
export async function mergeLocalData(lists: TopicLists): Promise<TopicLists> {
  for (const [lang, topics] of Object.entries(lists)) {
    if (!Array.isArray(topics)) throw new Error(`Topic list "${lang}" is not a list`);
  }
  const records = await readRecords();
  const merged: TopicLists = {};
  for (const [lang, topics] of Object.entries(lists)) {
    merged[lang] = topics.map((topic) => {
      const record = records.find((stored) => stored.id === topic.id);
      return record ? { ...topic, ...userFields(record) } : topic;
    });
  }
  return merged;
}
