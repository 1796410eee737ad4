import type { TopicId } from '../api/contentTypes';

/** The element id of a topic's box, by which focus goes back to it after the topic closes. */
export function boxElementId(id: TopicId | undefined): string {
  return `topic-box-${String(id)}`;
}
