// What a rendered page's state holds of the topics: only what the board's first render shows, in
// the page's language. The content answer, asked for as the app starts, then brings the rest.
import type { TopicId, TopicLists, TopicRecord } from './contentTypes';

/** A topic as the page's state holds it. */
export type BoardTopic = Pick<TopicRecord, 'id' | 'title' | 'color'>;

/** The board's fields of one language's topics, keyed as the lists are. */
export function boardTopicsOf(lists: TopicLists, listKey: string): Record<string, BoardTopic[]> {
  const topics = lists[listKey] ?? [];
  return {
    [listKey]: topics.map(({ id, title, color }) =>
      color === undefined ? { id, title } : { id, title, color },
    ),
  };
}

function isTopicId(value: unknown): value is TopicId {
  return typeof value === 'number' || typeof value === 'string';
}

function readBoardTopic(value: unknown): TopicRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, title, color } = value as Record<string, unknown>;
  if (!isTopicId(id) || typeof title !== 'string') return undefined;
  if (color !== undefined && typeof color !== 'string') return undefined;
  // The text comes with the content answer; until then the topic has none.
  return color === undefined ? { id, title, text: '' } : { id, title, text: '', color };
}

/**
 * The page's lists as topic records, or undefined when any record is not one: the markup was
 * rendered from every one of them, so a list with one left out would not match it.
 */
export function readBoardTopics(value: unknown): TopicLists | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const lists: TopicLists = {};
  for (const [key, topics] of Object.entries(value)) {
    if (!Array.isArray(topics)) return undefined;
    const read = topics.map(readBoardTopic);
    if (read.some((topic) => topic === undefined)) return undefined;
    lists[key] = read as TopicRecord[];
  }
  return lists;
}
