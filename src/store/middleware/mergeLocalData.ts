// Lays the family's stored stars and notes over freshly downloaded topic lists.
import type { TopicLists, TopicRecord } from '../../api/contentTypes';
import { readSaidBack, sameSaidBack } from '../../utils/familyData/saidBack';
import { setSaveStatus } from '../../utils/familyData/saveStatus';
import {
  getFromLocalStorage,
  keepRecordsAside,
  keepUnreadableAside,
  mergeRecordInto,
  UnreadableUserDataError,
  unwrittenRecords,
  type UserDataRecord,
} from '../../utils/familyData/userDataStore';
import { readStoredRecords } from './readStoredRecords';
import { log } from '../../utils/log';

/** Only the family's own fields are laid over a topic, and only with the types views expect. */
function userFields(record: UserDataRecord): Partial<TopicRecord> {
  const fields: Partial<TopicRecord> = {};
  if (typeof record.isBookmarked === 'boolean') fields.isBookmarked = record.isBookmarked;
  if (typeof record.notes === 'string') fields.notes = record.notes;
  const saidBack = readSaidBack(record.saidBack);
  if (saidBack) fields.saidBack = saidBack;
  return fields;
}

/** A field that holds the same value: the marks compare by content, a fresh copy each read. */
function sameField<K extends keyof TopicRecord>(field: K, a: TopicRecord[K], b: TopicRecord[K]) {
  if (field === 'saidBack')
    return sameSaidBack(a as TopicRecord['saidBack'], b as TopicRecord['saidBack']);
  return a === b;
}

/** The stored records as read over `lists`, with the changes not on the device yet laid over. */
export function withUnwrittenChanges(stored: unknown[], lists: TopicLists): UserDataRecord[] {
  return withUnwritten(readStoredRecords(stored, lists).records);
}

// A change that is still on its way (or failed) is what the family sees, and will be stored.
function withUnwritten(records: UserDataRecord[]): UserDataRecord[] {
  return unwrittenRecords().reduce(mergeRecordInto, records);
}

async function readRecords(lists: TopicLists): Promise<UserDataRecord[]> {
  let stored: unknown[];
  try {
    stored = await getFromLocalStorage();
  } catch (error) {
    // Unreadable marks must not cost the family its topics: show them unmarked.
    log.warn(
      'userData',
      'Could not read stored stars and notes; showing topics without them:',
      error,
    );
    if (error instanceof UnreadableUserDataError) await tellUnreadable(error);
    return withUnwritten([]);
  }
  const { records, unclear } = readStoredRecords(stored, lists);
  await tellUnclear(unclear);
  return withUnwritten(records);
}

/** Records read only in part stay stored as they are; copies of them are kept, and told once. */
async function tellUnclear(records: unknown[]): Promise<void> {
  if (records.length === 0) return;
  try {
    if (await keepRecordsAside(records)) setSaveStatus({ marksUnreadable: true });
  } catch (error) {
    log.warn('userData', 'Could not keep copies of stored records read in part:', error);
  }
}

async function tellUnreadable(error: UnreadableUserDataError): Promise<void> {
  try {
    if (await keepUnreadableAside(error)) setSaveStatus({ marksUnreadable: true });
  } catch (asideError) {
    // Still in place under its own key: the next save keeps it aside before it writes.
    log.warn('userData', 'Could not keep the unreadable marks aside:', asideError);
  }
}

/**
 * The lists with `records` laid over the topics of the same id, in every language. A topic whose
 * fields do not change stays the same object, so its box is not drawn again.
 */
export function layRecordsOver(lists: TopicLists, records: UserDataRecord[]): TopicLists {
  const merged: TopicLists = {};
  for (const [lang, topics] of Object.entries(lists)) {
    merged[lang] = topics.map((topic) => {
      const record = records.find((stored) => stored.id === topic.id);
      if (!record) return topic;
      const fields = userFields(record);
      const changes = (Object.keys(fields) as (keyof typeof fields)[]).some(
        (field) => !sameField(field, topic[field], fields[field]),
      );
      return changes ? { ...topic, ...fields } : topic;
    });
  }
  return merged;
}

/** True when `after` holds a topic object that `before` does not have at its place. */
export function listsChanged(before: TopicLists, after: TopicLists): boolean {
  return Object.keys(after).some((lang) =>
    after[lang].some((topic, index) => topic !== before[lang]?.[index]),
  );
}

/** The same lists with stored records laid over topics of the same id, in every language. */
export async function mergeLocalData(lists: TopicLists): Promise<TopicLists> {
  for (const [lang, topics] of Object.entries(lists)) {
    if (!Array.isArray(topics)) throw new Error(`Topic list "${lang}" is not a list`);
  }
  return layRecordsOver(lists, await readRecords(lists));
}
