// A note typed in one window while another window changed it: both texts are kept, this
// window's first, the other's under a heading, so that no window's words are lost.
import { pickText } from '../../constants/pickText';
import { NOTES_OTHER_WINDOW_ENG, NOTES_OTHER_WINDOW_ESP } from '../../constants/texts';
import type { LanguageCode } from '../../store/languageCode';

// Either window may have joined the texts, in its own language.
const HEADINGS = [NOTES_OTHER_WINDOW_ENG, NOTES_OTHER_WINDOW_ESP];

/** `mine` with `other` under the heading, in the language `lang`. */
function joined(mine: string, other: string, lang: LanguageCode): string {
  const heading = pickText(lang, NOTES_OTHER_WINDOW_ENG, NOTES_OTHER_WINDOW_ESP);
  return mine === '' ? `${heading}\n${other}` : `${mine}\n\n${heading}\n${other}`;
}

/**
 * The other part of `text` when it is a join that keeps `part` as one of its two texts, else
 * undefined.
 */
export function otherPartOf(text: string, part: string): string | undefined {
  for (const heading of HEADINGS) {
    if (part === '') {
      if (text.startsWith(`${heading}\n`)) return text.slice(heading.length + 1);
      continue;
    }
    if (text.startsWith(`${part}\n\n${heading}\n`)) {
      return text.slice(part.length + heading.length + 3);
    }
    if (text.endsWith(`\n\n${heading}\n${part}`)) {
      return text.slice(0, text.length - part.length - heading.length - 3);
    }
    if (text === `${heading}\n${part}`) return '';
  }
  return undefined;
}

/**
 * The text to store for `mine`, typed over `before`, now that the stored text is `stored`. When
 * another window changed the text since, its words go under the heading, unless `mine` holds
 * them already. A join that kept `before` (the other window found this one's text) gives way
 * to `mine`, which was typed over it.
 */
export function joinNotes(
  mine: string,
  before: string,
  stored: string,
  lang: LanguageCode,
): string {
  if (stored === before) return mine;
  const other = otherPartOf(stored, before) ?? stored;
  if (other === '' || mine.includes(other)) return mine;
  return joined(mine, other, lang);
}
