// Texts that only assistive technology meets: names of regions, lists and pages that the eye
// reads from the layout.
import type { LanguageCode } from '../store/languageCode';
import { pickText } from './pickText';

export const TOPIC_TABS_ENG = 'Topic sections';
export const TOPIC_TABS_ESP = 'Partes del tema';
// {page} and {count} are filled in by pdfPageLabel.
export const PDF_PAGE_ENG = 'Page {page} of {count}';
export const PDF_PAGE_ESP = 'Página {page} de {count}';

/** A handout page's name: "Page 2 of 5" / "Página 2 de 5". */
export function pdfPageLabel(lang: LanguageCode, page: number, count: number): string {
  return pickText(lang, PDF_PAGE_ENG, PDF_PAGE_ESP)
    .replace('{page}', String(page))
    .replace('{count}', String(count));
}
