// Texts that only assistive technology meets: names of regions, lists and pages that the eye
// reads from the layout.
import type { LanguageCode } from '../store/languageCode';
import { pickText } from './pickText';

/** A handout page's name: "Page 2 of 5" / "Página 2 de 5". */
export function pdfPageLabel(lang: LanguageCode, page: number, count: number): string {
  return pickText(lang, `Page ${page} of ${count}`, `Página ${page} de ${count}`);
}

export const TOPIC_TABS_ENG = 'Topic sections';
export const TOPIC_TABS_ESP = 'Partes del tema';
