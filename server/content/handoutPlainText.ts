// A handout's words as plain text, for measuring how easy they are to read, and the digest that
// ties a PDF to the text it was built from.
import { createHash } from 'node:crypto';
import type { ClinicDetails } from '../../src/api/contentTypes';
import type { HandoutHead, HandoutLanguageSource } from './handoutSource';
import { HANDOUT_WORDS } from './handoutWords';
import type { ReadableLine } from './readability';
import type { ContentLanguage } from './topicSource';

/** Ends a heading or list item like a sentence, so sentence counts see it as one. */
const asSentence = (text: string) => (/[.!?:;…]$/.test(text) ? text : `${text}.`);

/**
 * The prose a family reads, in reading order, each piece with the file line it comes from:
 * title, subtitle, headings, paragraphs, list items (on the lines after their list's first) and
 * the teach-back box. A heading followed by a list is read with each of its items, as one
 * sentence ("Call 911 if your child" + "has a seizure."). Table columns, the labels of lines to
 * write on and the team's numbers are left out: they are form fields, not sentences.
 */
export function handoutReadableLines(
  part: HandoutLanguageSource,
  lang: ContentLanguage,
): ReadableLine[] {
  const lines: ReadableLine[] = [{ text: part.title, line: part.titleLine }];
  if (part.subtitle) lines.push({ text: part.subtitle, line: part.subtitleLine });
  part.blocks.forEach((block, i) => {
    const next = part.blocks[i + 1];
    const leadsList =
      block.kind === 'heading' && (next?.kind === 'bullets' || next?.kind === 'checklist');
    if (block.kind === 'heading' || block.kind === 'paragraph') {
      if (!leadsList) lines.push({ text: block.text, line: block.line });
    } else if (block.kind === 'bullets' || block.kind === 'checklist') {
      const previous = part.blocks[i - 1];
      const lead = previous?.kind === 'heading' ? `${previous.text.replace(/[:;]$/, '')} ` : '';
      block.items.forEach((text, index) =>
        lines.push({ text: `${lead}${text}`, line: block.line + index }),
      );
    }
  });
  if (part.teachBack.length > 0) {
    const box = part.teachBackLine || part.line;
    lines.push({ text: HANDOUT_WORDS[lang].tellYourNurse, line: box });
    part.teachBack.forEach((text, index) => lines.push({ text, line: box + 1 + index }));
  }
  return lines.map(({ text, line }) => ({ text: asSentence(text), line }));
}

/** The same prose as plain text, one piece a line. */
export function handoutPlainText(part: HandoutLanguageSource, lang: ContentLanguage): string {
  return handoutReadableLines(part, lang)
    .map(({ text }) => text)
    .join('\n');
}

/** What a handout's PDF prints besides its own words: the file's top lines and the clinic. */
export interface HandoutFrame {
  head: HandoutHead;
  clinic?: ClinicDetails;
}

/**
 * Changes when anything printed from the part changes (its words, its review date and layout,
 * the clinic's details); line numbers, sources and notes do not count.
 */
export function handoutDigest(
  part: HandoutLanguageSource,
  lang: ContentLanguage,
  frame: HandoutFrame,
): string {
  const { head, clinic } = frame;
  const printed = {
    reviewed: head.reviewed,
    numbersAt: head.numbersAt,
    onePage: head.onePage,
    clinic,
    lang,
    title: part.title,
    subtitle: part.subtitle,
    blocks: part.blocks.map(({ line: _line, ...block }) => block),
    teachBack: part.teachBack,
  };
  return createHash('sha256').update(JSON.stringify(printed)).digest('hex').slice(0, 32);
}
