// A family handout as an editor wrote it in handouts/<name>.txt: both languages side by side,
// each part laid out as a PDF (handouts/<name>-en.pdf, handouts/<name>-es.pdf).
import type { ReviewRecord } from './reviewLines';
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
  /** What the family tells the nurse back, one thing a line; none prints no closing box. */
  teachBack: string[];
  /** Line of `teach back:`; 0 when the part has none. */
  teachBackLine: number;
}

export interface HandoutHead extends ReviewRecord {
  /** Where the team's numbers go: `numbers: top` puts them under the title, else they close it. */
  numbersAt: 'top' | 'end';
  /** `pages: 1`: the handout must fit on one page (a sheet for the fridge). */
  onePage: boolean;
}

export interface HandoutSource {
  /** Path of the file, as given to the parser (used in messages). */
  file: string;
  /** The file's name without ".txt": the PDFs are <name>-en.pdf and <name>-es.pdf. */
  name: string;
  /** Its `reviewed:` and `source:` lines, and how its pages are laid out. */
  head: HandoutHead;
  languages: Partial<Record<ContentLanguage, HandoutLanguageSource>>;
}

export function handoutPdfName(name: string, lang: ContentLanguage): string {
  return `${name}-${lang}.pdf`;
}
