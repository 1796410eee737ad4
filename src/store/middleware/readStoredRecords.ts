// The stored records as this version reads them over the topic lists. A record in a form that
// names one topic or value only ("1" for the topic 1, "true" for a star) is read as that; what
// cannot be read so is told, and stays stored as it is.
import type { TopicId, TopicLists } from '../../api/contentTypes';
import { isTopicId, type UserDataRecord } from '../../utils/familyData/userDataStore';

export interface StoredRecordsReading {
  /** One record for each topic of the lists that stored records name, under the topic's own id. */
  records: UserDataRecord[];
  /** The stored records, as stored, that could not be read whole. */
  unclear: unknown[];
}

const UNCLEAR = Symbol('unclear');
type Reading<T> = T | undefined | typeof UNCLEAR;

function readStar(value: unknown): Reading<boolean> {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === 0) return value === 1;
  const text = typeof value === 'string' ? value.trim().toLowerCase() : undefined;
  if (text === 'true' || text === 'false') return text === 'true';
  return UNCLEAR;
}

function readNotes(value: unknown): Reading<string> {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return UNCLEAR;
}

// The fields this module knows; any other field is laid over the topic as stored.
const READERS: Record<string, (value: unknown) => Reading<unknown>> = {
  isBookmarked: readStar,
  notes: readNotes,
};

/**
 * The topic of the lists that a stored id names: the same id, else the one topic whose id is the
 * same number or text in the other type. Undefined for a topic the lists do not have.
 */
function topicIdFor(id: TopicId, ids: Set<TopicId>): { id: TopicId; exact: boolean } | undefined {
  if (ids.has(id)) return { id, exact: true };
  const text = String(id).trim();
  for (const topicId of ids) {
    if (typeof topicId !== typeof id && String(topicId) === text)
      return { id: topicId, exact: false };
  }
  return undefined;
}

function allTopicIds(lists: TopicLists): Set<TopicId> {
  const ids = new Set<TopicId>();
  for (const topics of Object.values(lists)) topics.forEach((topic) => ids.add(topic.id));
  return ids;
}

interface TopicFields {
  fields: Record<string, unknown>;
  /** Whether each field came from a record stored under the topic's own id. */
  exact: Record<string, boolean>;
}

export function readStoredRecords(stored: unknown[], lists: TopicLists): StoredRecordsReading {
  const ids = allTopicIds(lists);
  const unclear = new Set<unknown>();
  const named: { record: Record<string, unknown>; id: TopicId; exact: boolean }[] = [];
  for (const record of stored) {
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      unclear.add(record);
      continue;
    }
    const { id } = record as { id?: unknown };
    if (!isTopicId(id)) {
      unclear.add(record);
      continue;
    }
    // A record of a topic the set no longer has stays stored for the day it comes back.
    const topic = topicIdFor(id, ids);
    if (topic) named.push({ record: record as Record<string, unknown>, ...topic });
  }
  // This version writes only under the topic's own id: those records are the newer ones.
  named.sort((a, b) => Number(b.exact) - Number(a.exact));

  const byTopic = new Map<TopicId, TopicFields>();
  for (const { record, id, exact } of named) {
    const topic = byTopic.get(id) ?? { fields: {}, exact: {} };
    byTopic.set(id, topic);
    for (const [field, value] of Object.entries(record)) {
      if (field === 'id') continue;
      const read = READERS[field] ? READERS[field](value) : value;
      if (read === undefined) continue;
      if (read === UNCLEAR) {
        unclear.add(record);
        continue;
      }
      if (!(field in topic.fields)) {
        topic.fields[field] = read;
        topic.exact[field] = exact;
      } else if (
        JSON.stringify(topic.fields[field]) !== JSON.stringify(read) &&
        topic.exact[field] === exact
      ) {
        // Two records of one kind that disagree: which one the family meant cannot be told.
        unclear.add(record);
      }
    }
  }
  const records = [...byTopic].map(([id, { fields }]) => ({ id, ...fields }) as UserDataRecord);
  return { records, unclear: [...unclear] };
}
