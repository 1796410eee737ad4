// The rules `npm run content:check` holds editors to beyond what the service needs to start:
// teach-back prompts in every language, both languages telling the same number of things, and
// text that families can read. The service still starts with a topic that breaks them.
import { readabilityIssues, type ReadabilityMeasure, type ReadableLine } from './readability';
import { cleanLine, findListBlock, pictureAddress } from './topicTextMarkup';
import {
  CONTENT_LANGUAGES,
  LANGUAGE_NAMES,
  type ContentIssue,
  type ContentLanguage,
  type TopicLanguageSource,
  type TopicSource,
} from './topicSource';

const PROMPTS_PER_TOPIC = { min: 2, max: 4 };

export interface TopicReadability {
  file: string;
  measures: Partial<Record<ContentLanguage, ReadabilityMeasure>>;
}

export interface TopicStandards {
  issues: ContentIssue[];
  readability: TopicReadability[];
}

/** What a family reads of a part, line by line: the text without pictures or tags, then the prompts. */
function readableLines(part: TopicLanguageSource): ReadableLine[] {
  const text = part.text.split('\n').flatMap((raw, index) => {
    if (pictureAddress(raw) !== null) return [];
    const line = cleanLine(withoutTags(raw).replace(/\s+/g, ' '));
    return line === '' ? [] : [{ text: line, line: part.textLine + index }];
  });
  const prompts = part.teachBack.flatMap(({ ask, answer, line }) => [
    { text: ask, line },
    { text: answer, line },
  ]);
  return [...text, ...prompts];
}

/** The line with each tag ("<" to the next ">") made a space; a "<" with no ">" after it stays. */
function withoutTags(line: string): string {
  let out = '';
  let from = 0;
  for (;;) {
    const open = line.indexOf('<', from);
    const close = open < 0 ? -1 : line.indexOf('>', open);
    if (close < 0) return out + line.slice(from);
    out += `${line.slice(from, open)} `;
    from = close + 1;
  }
}

/** The "<li ...>...</li>" items of a list: "<li" to its ">", then to the first "</li>". */
function countListItems(list: string): number {
  let count = 0;
  for (let from = 0; ; count += 1) {
    const open = list.indexOf('<li', from);
    const tagEnd = open < 0 ? -1 : list.indexOf('>', open);
    const close = tagEnd < 0 ? -1 : list.indexOf('</li>', tagEnd + 1);
    if (close < 0) return count;
    from = close + '</li>'.length;
  }
}

/** The items of the part's list, as the app finds them, and the file line of the list. */
function listOf(part: TopicLanguageSource): { items: number; line: number } {
  const block = findListBlock(part.text);
  if (!block) return { items: 0, line: part.line };
  const list = part.text.slice(block.start, block.end);
  const before = part.text.slice(0, block.start);
  return {
    items: countListItems(list),
    line: part.textLine + (before.match(/\n/g) ?? []).length,
  };
}

export function checkTopicStandards(topics: TopicSource[]): TopicStandards {
  const issues: ContentIssue[] = [];
  const readability: TopicReadability[] = [];

  for (const topic of topics) {
    const error = (line: number, message: string) =>
      issues.push({ level: 'error', file: topic.file, line, message });
    const warning = (line: number, message: string) =>
      issues.push({ level: 'warning', file: topic.file, line, message });
    const measures: TopicReadability['measures'] = {};

    for (const code of CONTENT_LANGUAGES) {
      const part = topic.languages[code];
      if (!part) continue; // the topic checks report it
      const name = LANGUAGE_NAMES[code];
      const prompts = part.teachBack.length;
      if (prompts === 0) {
        error(
          part.teachBackLine || part.line,
          `the ${name} part has no teach-back prompts: write "teach back:" after the text, then one "question | what a good answer says" a line`,
        );
      } else if (prompts < PROMPTS_PER_TOPIC.min || prompts > PROMPTS_PER_TOPIC.max) {
        warning(
          part.teachBackLine,
          `the ${name} part has ${prompts} teach-back prompt(s): give ${PROMPTS_PER_TOPIC.min} to ${PROMPTS_PER_TOPIC.max}`,
        );
      }

      const read = readabilityIssues(topic.file, readableLines(part), code, part.line);
      if (!read) continue;
      measures[code] = read.measure;
      issues.push(...read.issues);
    }
    readability.push({ file: topic.file, measures });

    const { en, es } = topic.languages;
    if (!en || !es) continue;
    const spanishList = listOf(es);
    const counts: [string, number, number, number][] = [
      ['teach-back prompts', en.teachBack.length, es.teachBack.length, es.teachBackLine || es.line],
      ['list items', listOf(en).items, spanishList.items, spanishList.line],
      ['resources', en.resources.length, es.resources.length, es.resourcesLine || es.line],
    ];
    for (const [what, english, spanish, line] of counts) {
      if (english !== spanish) {
        error(
          line,
          `the Spanish part has ${spanish} ${what} and the English part ${english}: both languages tell the family the same things`,
        );
      }
    }
  }
  return { issues, readability };
}
