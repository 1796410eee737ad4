// How far the family has practised a topic: its prompts said right, to go over, and when.
import type { TopicLists, TopicRecord } from '../../api/contentTypes';
import type { LanguageCode } from '../../store/languageCode';
import { promptMarks } from './promptKeys';

export interface TopicPractice {
  /** The topic's prompts. */
  total: number;
  right: number;
  review: number;
  /** The newest day a prompt was said right. */
  lastRight?: number;
  /** Every prompt said right; a topic without prompts never is. */
  practised: boolean;
}

export function topicPractice(
  lists: TopicLists | undefined,
  topic: TopicRecord,
  lang: LanguageCode,
): TopicPractice {
  const marks = promptMarks(lists, topic, lang);
  const rightTimes = marks.flatMap((mark) => (mark?.said === 'right' ? [mark.at] : []));
  return {
    total: marks.length,
    right: rightTimes.length,
    review: marks.filter((mark) => mark?.said === 'review').length,
    lastRight: rightTimes.length > 0 ? Math.max(...rightTimes) : undefined,
    practised: marks.length > 0 && rightTimes.length === marks.length,
  };
}
