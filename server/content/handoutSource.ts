// A family handout as an editor wrote it in handouts/<name>.txt: both languages side by side,
// each part laid out as a PDF (handouts/<name>-en.pdf, handouts/<name>-es.pdf).
import type { ContentLanguage } from './topicSource';

export type HandoutBlock =
  | { kind: 'heading'; text: string; line: number }
  | { kind: 'paragraph'; text: string; line: number }
  | { kind: 'bullets' | 'checklist'; items: string[]; line: number }
  | { kind: 'fillIn'; labels: string[]; line: number }
  | { kind: 'table'; columns: string[]; rows: string[][]; line: number };

export interface HandoutLanguageSource {
  /** Line of the `[en]` / `[es]` header. */
  line: number;
  title: string;
  titleLine: number;
  subtitle: string;
  subtitleLine: number;
  blocks: HandoutBlock[];
  /** Line of `text:`; 0 when the part has none. */
  textLine: number;
  /** What the family tells the nurse back, one thing a line. */
  teachBack: string[];
  /** Line of `teach back:`; 0 when the part has none. */
  teachBackLine: number;
}

export interface HandoutSource {
  /** Path of the file, as given to the parser (used in messages). */
  file: string;
  /** The file's name without ".txt": the PDFs are <name>-en.pdf and <name>-es.pdf. */
  name: string;
  languages: Partial<Record<ContentLanguage, HandoutLanguageSource>>;
}

export function handoutPdfName(name: string, lang: ContentLanguage): string {
  return `${name}-${lang}.pdf`;
}
