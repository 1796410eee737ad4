// How a teach-back prompt is known across content updates and the language switch: by its
// question in both languages together, so a reordered list keeps every mark, and a question
// reworded (in either language) or removed drops its own mark alone.
import type { SaidBackMark, TopicId, TopicLists, TopicRecord } from '../../api/contentTypes';
import type { LanguageCode } from '../../store/languageCode';
import { readSaidBack } from './saidBack';

/** Spacing and Unicode forms do not make a new question: a rewrapped line keeps its mark. */
function normalQuestion(ask: string): string {
  return ask.normalize('NFC').replace(/\s+/g, ' ').trim();
}

/** A short, stable text for a question (53-bit cyrb53), so the stored list stays small. */
function hashText(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507);
  h1 ^= Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507);
  h2 ^= Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

function promptsOf(lists: TopicLists | undefined, lang: LanguageCode, id: TopicId) {
  return lists?.[lang]?.find((topic) => topic.id === id)?.teachBack ?? [];
}

/**
 * The key of each prompt of topic `id` as `lang`'s list holds them. The two languages' prompts
 * pair up by place; should their numbers differ (a content fault), each language keys its own.
 */
export function promptKeys(
  lists: TopicLists | undefined,
  id: TopicId,
  lang: LanguageCode,
): string[] {
  const en = promptsOf(lists, 'en', id);
  const es = promptsOf(lists, 'es', id);
  const own = lang === 'en' ? en : es;
  if (en.length === es.length) {
    return own.map((_prompt, index) =>
      hashText(`${normalQuestion(en[index].ask)}\u0000${normalQuestion(es[index].ask)}`),
    );
  }
  return own.map((prompt) => hashText(`${lang}\u0000${normalQuestion(prompt.ask)}`));
}

/** The family's mark on each prompt of `topic` (from `lang`'s list), in prompt order. */
export function promptMarks(
  lists: TopicLists | undefined,
  topic: TopicRecord,
  lang: LanguageCode,
): (SaidBackMark | undefined)[] {
  const marks = readSaidBack(topic.saidBack);
  return promptKeys(lists, topic.id, lang).map((key) => marks?.[key]);
}
