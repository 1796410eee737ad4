// How hard a text is to read, by the usual formula of each language: the Flesch-Kincaid grade
// for English and Fernández-Huerta's ease for Spanish. Plain text in, one line per paragraph or
// list item; sentences never run across lines.
import { syllable } from 'syllable';
import { LANGUAGE_NAMES, type ContentIssue, type ContentLanguage } from './topicSource';
import { spanishSyllables } from './spanishSyllables';

/** A school grade (lower is easier) in English, an ease from 0 to 100 (higher is easier) in Spanish. */
export const READABILITY_TARGETS = {
  en: { name: 'Flesch-Kincaid grade', short: 'grade', best: 'low', target: 6 },
  es: { name: 'Fernández-Huerta', short: 'F-H', best: 'high', target: 70 },
} as const;

/** Sentences longer than this are hard to follow however short their words are. */
export const MAX_SENTENCE_WORDS = 20;

export interface SentenceMeasure {
  text: string;
  /** The line of the given text the sentence is on, from 0. */
  line: number;
  words: number;
}

export interface ReadabilityMeasure {
  language: ContentLanguage;
  /** The grade (English) or the ease (Spanish); NaN for a text without words. */
  score: number;
  meetsTarget: boolean;
  words: number;
  syllables: number;
  sentences: SentenceMeasure[];
  /** The sentences over MAX_SENTENCE_WORDS words. */
  longSentences: SentenceMeasure[];
}

// A word: letters or digits, joined by inner hyphens or apostrophes (check-up, child's), or an
// abbreviation of single letters (a.m.), which is said a letter at a time.
const WORD = /\p{L}(?:\.\p{L})+\.?|[\p{L}\p{N}]+(?:[-'’][\p{L}\p{N}]+)*/gu;
const ABBREVIATION = /^\p{L}(?:\.\p{L})+\.?$/u;
// A sentence ends at . ! ? or … before a capital, an opening mark or the end of the line, so
// "10 a.m. to 4 p.m." and "10 a. m. a 4 p. m." stay one sentence. A match starts only where a
// run of marks starts: tried inside the run, it would scan the rest of it again (quadratic on
// "......").
const SENTENCE_END = /(?<![.!?…])[.!?…]+["”’)]*(?=\s+["“‘(¿¡]?\p{Lu}|\s+[¿¡"“]|\s*$)/gu;

function wordsOf(sentence: string): string[] {
  return sentence.match(WORD) ?? [];
}

// No English word is longer. The syllable package takes time that grows with the square of a
// word's length (a run of consonants), so a longer run of letters is counted in pieces of this.
const LONGEST_WORD = 64;

function englishSyllables(word: string): number {
  if (/^\d+$/.test(word)) return word.length; // a number: about one syllable a digit
  const pieces = word.split(/[-'’]/).flatMap((part) => {
    const cut: string[] = [];
    for (let at = 0; at < part.length; at += LONGEST_WORD)
      cut.push(part.slice(at, at + LONGEST_WORD));
    return cut.length > 0 ? cut : [part];
  });
  return pieces.reduce((sum, part) => sum + Math.max(1, syllable(part)), 0);
}

function syllablesOf(word: string, language: ContentLanguage): number {
  if (ABBREVIATION.test(word)) return word.replace(/\./g, '').length;
  if (language === 'en') return englishSyllables(word);
  return word.split(/[-'’]/).reduce((sum, part) => sum + spanishSyllables(part), 0);
}

/** The sentences of a plain text, each with its line. */
export function splitSentences(text: string): SentenceMeasure[] {
  const sentences: SentenceMeasure[] = [];
  text.split('\n').forEach((line, index) => {
    let from = 0;
    const ends = [...line.matchAll(SENTENCE_END)].map((m) => m.index + m[0].length);
    for (const end of [...ends, line.length]) {
      const sentence = line.slice(from, end).trim();
      from = end;
      const words = wordsOf(sentence).length;
      if (words > 0) sentences.push({ text: sentence, line: index, words });
    }
  });
  return sentences;
}

/** The score of a text in its language, with the sentences that are too long. */
export function measureReadability(text: string, language: ContentLanguage): ReadabilityMeasure {
  const sentences = splitSentences(text);
  const words = sentences.flatMap((sentence) => wordsOf(sentence.text));
  const syllables = words.reduce((sum, word) => sum + syllablesOf(word, language), 0);
  const perWord = syllables / words.length;
  const sentenceLength = words.length / sentences.length;
  // Flesch-Kincaid grade: 0.39 (words / sentences) + 11.8 (syllables / words) - 15.59.
  // Fernández-Huerta: 206.84 - 0.60 P - 1.02 F, P syllables per 100 words and F words per
  // sentence. (Its often-quoted form with F as sentences per 100 words rates short sentences as
  // harder, the opposite of Flesch's formula it was adapted from.)
  const score =
    language === 'en'
      ? 0.39 * sentenceLength + 11.8 * perWord - 15.59
      : 206.84 - 0.6 * (100 * perWord) - 1.02 * sentenceLength;
  const { best, target } = READABILITY_TARGETS[language];
  return {
    language,
    score,
    meetsTarget: best === 'low' ? score <= target : score >= target,
    words: words.length,
    syllables,
    sentences,
    longSentences: sentences.filter((sentence) => sentence.words > MAX_SENTENCE_WORDS),
  };
}

/** The target of a language's score, which way it is met: "6 or lower". */
export function describeTarget(language: ContentLanguage): string {
  const { best, target } = READABILITY_TARGETS[language];
  return `${target} ${best === 'low' ? 'or lower' : 'or higher'}`;
}

/** The score, its formula and its target: "Flesch-Kincaid grade 4.5 (target 6 or lower)". */
export function describeScore(measure: ReadabilityMeasure): string {
  const { name } = READABILITY_TARGETS[measure.language];
  return `${name} ${measure.score.toFixed(1)} (target ${describeTarget(measure.language)})`;
}

/** A line of text as a family reads it, with its line in the file it comes from. */
export interface ReadableLine {
  text: string;
  line: number;
}

/**
 * The measure of the lines of one file in one language, with content:check's warnings: one at
 * `textLine` when the text misses its target, one at its own line for each long sentence.
 * Undefined when there is nothing to read.
 */
export function readabilityIssues(
  file: string,
  lines: readonly ReadableLine[],
  language: ContentLanguage,
  textLine: number,
): { measure: ReadabilityMeasure; issues: ContentIssue[] } | undefined {
  if (lines.length === 0) return undefined;
  const measure = measureReadability(lines.map((line) => line.text).join('\n'), language);
  const warning = (line: number, message: string): ContentIssue => ({
    level: 'warning',
    file,
    line,
    message,
  });
  const issues = measure.meetsTarget
    ? []
    : [
        warning(
          textLine,
          `the ${LANGUAGE_NAMES[language]} text is hard to read: ${describeScore(measure)}`,
        ),
      ];
  for (const sentence of measure.longSentences) {
    // Six words at most, and never a whole unbroken line.
    const start = sentence.text.split(' ', 6).join(' ').slice(0, 60);
    issues.push(
      warning(
        lines[sentence.line].line,
        `a sentence of ${sentence.words} words (keep them to ${MAX_SENTENCE_WORDS} or fewer): "${start} …"`,
      ),
    );
  }
  return { measure, issues };
}
