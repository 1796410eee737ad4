import type { SaidBackMark, TopicId, TopicLists } from '../../api/contentTypes';
import type { TopicListChange } from './topicListChanges';

/**
 * Sets the family's mark on one prompt of topic `id`, in every language's list: a prompt's key
 * is the same in both. The save names that prompt alone, so marks on others stay as stored.
 */
export function markPrompt(
  listData: TopicLists | undefined,
  id: TopicId,
  key: string,
  mark: SaidBackMark,
): TopicListChange {
  const list: TopicLists = {};
  for (const [lang, topics] of Object.entries(listData ?? {})) {
    list[lang] = topics.map((topic) =>
      topic.id === id ? { ...topic, saidBack: { ...topic.saidBack, [key]: mark } } : topic,
    );
  }
  return { list, saves: [{ id, saidBack: { [key]: mark } }] };
}
