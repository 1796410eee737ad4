// Drops topic records whose fields have types the views cannot show, so one bad record in an
// answer never takes the board down with it.
import type { ResourceRecord, TeachBackPrompt, TopicLists, TopicRecord } from './contentTypes';
import { log } from '../utils/log';

function isValidId(id: unknown): id is number | string {
  return (
    (typeof id === 'number' && Number.isFinite(id) && id !== 0) ||
    (typeof id === 'string' && id !== '')
  );
}

function isOptionalText(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

function isResource(value: unknown): value is ResourceRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { source, title } = value as Record<string, unknown>;
  return typeof source === 'string' && isOptionalText(title);
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function isPrompt(value: unknown): value is TeachBackPrompt {
  if (typeof value !== 'object' || value === null) return false;
  const { ask, answer } = value as Record<string, unknown>;
  return isText(ask) && isText(answer);
}

/**
 * The topic with only the teach-back prompts the Teach tab can show. The prompts are an extra:
 * a bad one is left out, never the topic with it.
 */
function withUsablePrompts(topic: TopicRecord, where: string): TopicRecord {
  const prompts: unknown = topic.teachBack;
  if (prompts === undefined) return topic;
  if (!Array.isArray(prompts)) {
    if (prompts !== null)
      log.warn('content', `Content: ignored the teach-back prompts of ${where}: not a list`);
    const { teachBack: _dropped, ...rest } = topic;
    return rest;
  }
  const usable = prompts.filter(isPrompt);
  if (usable.length === prompts.length) return topic;
  log.warn(
    'content',
    `Content: skipped ${prompts.length - usable.length} teach-back prompt(s) of ${where}: no question or answer`,
  );
  return { ...topic, teachBack: usable };
}

/** Why a topic record is unusable, or null when it is fine. */
export function topicProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'not an object';
  const topic = value as Record<string, unknown>;
  // A topic without id keeps the board's old behaviour (its box has no id); a bad id does not.
  if (topic.id !== undefined && topic.id !== null && topic.id !== 0 && !isValidId(topic.id)) {
    return 'id is neither a number nor a text';
  }
  if (typeof topic.title !== 'string') return 'title is not a text';
  if (!isOptionalText(topic.text)) return 'text is not a text';
  if (!isOptionalText(topic.color)) return 'color is not a text';
  if (topic.resources !== undefined && topic.resources !== null) {
    if (!Array.isArray(topic.resources)) return 'resources is not a list';
    if (!topic.resources.every(isResource)) return 'a resource has no usable source or title';
  }
  if (topic.isBookmarked !== undefined && typeof topic.isBookmarked !== 'boolean') {
    return 'isBookmarked is not true or false';
  }
  if (!isOptionalText(topic.notes)) return 'notes is not a text';
  return null;
}

/** The usable topics of one language list; each dropped record is logged. */
export function keepUsableTopics(lang: string, topics: unknown[]): TopicRecord[] {
  const kept: TopicRecord[] = [];
  topics.forEach((topic, index) => {
    const problem = topicProblem(topic);
    if (problem) {
      log.warn('content', `Content: dropped topic ${index} of list "${lang}": ${problem}`);
    } else {
      kept.push(withUsablePrompts(topic as TopicRecord, `topic ${index} of list "${lang}"`));
    }
  });
  return kept;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every language list with its usable topics; throws when a list is no list at all. */
export function keepUsableLists(lists: Record<string, unknown>, name: string): TopicLists {
  const kept: TopicLists = {};
  for (const [lang, topics] of Object.entries(lists)) {
    if (!Array.isArray(topics)) throw new Error(`${name} "${lang}" is not a list`);
    kept[lang] = keepUsableTopics(lang, topics);
  }
  return kept;
}
