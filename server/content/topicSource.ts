// A topic as an editor wrote it in one file: both languages side by side, with the file line of
// every part so that checks can point at it.
import type { ReviewRecord } from './reviewLines';

export const CONTENT_LANGUAGES = ['en', 'es'] as const;
export type ContentLanguage = (typeof CONTENT_LANGUAGES)[number];
/** How the checker's messages name each language. */
export const LANGUAGE_NAMES: Record<ContentLanguage, string> = { en: 'English', es: 'Spanish' };

/**
 * The language a `[xx]` line of a topic or handout file opens, with the problem to report: an
 * unknown code opens none; a code seen before in the file still opens its part again.
 */
export function languageOfHeader(
  code: string,
  seen: Partial<Record<ContentLanguage, unknown>>,
): { language?: ContentLanguage; problem?: string } {
  if (!(CONTENT_LANGUAGES as readonly string[]).includes(code)) {
    return { problem: `unknown language "[${code}]": use [en] or [es]` };
  }
  const language = code as ContentLanguage;
  return seen[language]
    ? { language, problem: `[${code}] appears twice in this file` }
    : { language };
}

export interface ResourceSource {
  title: string;
  source: string;
  line: number;
}

/** One teach-back prompt: what the nurse asks, and what a good answer says. */
export interface TeachBackSource {
  ask: string;
  answer: string;
  line: number;
}

export interface TopicLanguageSource {
  /** Line of the `[en]` / `[es]` header. */
  line: number;
  title: string;
  titleLine: number;
  text: string;
  /** File line of the text's first line; text line n is file line textLine + n. */
  textLine: number;
  /** Line of `teach back:`; 0 when the part has none. */
  teachBackLine: number;
  teachBack: TeachBackSource[];
  /** Line of `resources:`; 0 when the part has none. */
  resourcesLine: number;
  resources: ResourceSource[];
}

export interface TopicSource {
  /** Path of the file, as given to the parser (used in messages). */
  file: string;
  id: number | string | undefined;
  idLine: number;
  color: string | undefined;
  colorLine: number;
  /** Its `reviewed:` and `source:` lines. */
  review: ReviewRecord;
  languages: Partial<Record<ContentLanguage, TopicLanguageSource>>;
}

/** An error or warning about a content file, with the line it is about (1-based; 0 = whole file). */
export interface ContentIssue {
  level: 'error' | 'warning';
  file: string;
  line: number;
  message: string;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** The first `length` units of `text`, or one fewer rather than half of a character. */
const head = (text: string, length: number) =>
  text.slice(0, isHighSurrogate(text.charCodeAt(length - 1)) ? length - 1 : length);

/** The last `length` units of `text`, or one fewer rather than half of a character. */
const tail = (text: string, length: number) =>
  text.slice(
    text.length - length + (isHighSurrogate(text.charCodeAt(text.length - length - 1)) ? 1 : 0),
  );

/** A piece of the editor's text quoted in a message, cut to its start when long. */
export function shortQuote(text: string, max = 60): string {
  return text.length <= max ? text : `${head(text, max)}…`;
}

// Whatever a message quotes, a line of the log stays readable.
const MAX_MESSAGE_LENGTH = 400;

export function formatIssue(issue: ContentIssue): string {
  const where = issue.line > 0 ? `${issue.file}:${issue.line}` : issue.file;
  const { message } = issue;
  const shown =
    message.length <= MAX_MESSAGE_LENGTH
      ? message
      : `${head(message, MAX_MESSAGE_LENGTH - 100)} … ${tail(message, 99)}`;
  return `${issue.level} ${where}: ${shown}`;
}
