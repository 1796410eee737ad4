// How easy a handout is to read, in each language: the same measure and warnings as the topics
// get, over the words the PDF prints.
import type { TopicReadability } from './checkTopicStandards';
import { handoutReadableLines } from './handoutPlainText';
import type { HandoutSource } from './handoutSource';
import { readabilityIssues } from './readability';
import { CONTENT_LANGUAGES, type ContentIssue } from './topicSource';

export function checkHandoutReadability(handouts: readonly HandoutSource[]): {
  issues: ContentIssue[];
  readability: TopicReadability[];
} {
  const issues: ContentIssue[] = [];
  const readability: TopicReadability[] = [];
  // Files that do not parse are reported by the handout checks; what did parse is still measured.
  for (const handout of handouts) {
    const measures: TopicReadability['measures'] = {};
    for (const lang of CONTENT_LANGUAGES) {
      const part = handout.languages[lang];
      if (!part) continue;
      const read = readabilityIssues(
        handout.file,
        handoutReadableLines(part, lang),
        lang,
        part.textLine || part.line,
      );
      if (!read) continue;
      measures[lang] = read.measure;
      issues.push(...read.issues);
    }
    readability.push({ file: handout.file, measures });
  }
  return { issues, readability };
}
