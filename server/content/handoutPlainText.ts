// A handout's words as plain text, for measuring how easy they are to read, and the digest that
// ties a PDF to the text it was built from.
import { createHash } from 'node:crypto';
import type { HandoutLanguageSource } from './handoutSource';
import { HANDOUT_WORDS } from './handoutWords';
import type { ContentLanguage } from './topicSource';

/** Ends a heading or list item like a sentence, so sentence counts see it as one. */
const asSentence = (text: string) => (/[.!?:;…]$/.test(text) ? text : `${text}.`);

/**
 * The prose a family reads, one piece a line, in reading order: title, subtitle, headings,
 * paragraphs, list items and the teach-back box. Table columns and the labels of lines to write
 * on are left out: they are form fields, not sentences.
 */
export function handoutPlainText(part: HandoutLanguageSource, lang: ContentLanguage): string {
  const pieces: string[] = [part.title];
  if (part.subtitle) pieces.push(part.subtitle);
  for (const block of part.blocks) {
    if (block.kind === 'heading' || block.kind === 'paragraph') pieces.push(block.text);
    else if (block.kind === 'bullets' || block.kind === 'checklist') pieces.push(...block.items);
  }
  pieces.push(HANDOUT_WORDS[lang].tellYourNurse, ...part.teachBack);
  return pieces.map(asSentence).join('\n');
}

/** Changes when anything printed from the part changes; line numbers and notes do not count. */
export function handoutDigest(part: HandoutLanguageSource, lang: ContentLanguage): string {
  const printed = {
    lang,
    title: part.title,
    subtitle: part.subtitle,
    blocks: part.blocks.map(({ line: _line, ...block }) => block),
    teachBack: part.teachBack,
  };
  return createHash('sha256').update(JSON.stringify(printed)).digest('hex').slice(0, 32);
}
