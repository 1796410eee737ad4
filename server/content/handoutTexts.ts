// The text beside each PDF of a content set, for the app's text view: a handout file's part for
// each of its two PDFs (`handouts/<name>-en.json`), and `{ handout: null }` beside any other PDF
// of the set (under `handouts/` or named by a topic), so that every PDF the app keeps has an
// answer a cache can keep.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { HandoutTextAnswer } from '../../src/api/handoutText';
import { isFile } from '../isFile';
import { loadHandoutFiles } from './checkHandouts';
import { handoutPdfName, type HandoutHead, type HandoutLanguageSource } from './handoutSource';
import { HANDOUT_WORDS } from './handoutWords';
import { CONTENT_LANGUAGES, type ContentLanguage } from './topicSource';

/** The text's path in the set for a PDF's path: `.json` for `.pdf`. */
export const handoutTextPath = (pdfPath: string) => pdfPath.replace(/\.pdf$/i, '.json');

function textOf(
  part: HandoutLanguageSource,
  lang: ContentLanguage,
  numbersAt: HandoutHead['numbersAt'],
): HandoutTextAnswer {
  return {
    handout: {
      lang,
      title: part.title,
      subtitle: part.subtitle,
      blocks: part.blocks.map(({ line: _line, ...block }) => block),
      teachBack: { lead: HANDOUT_WORDS[lang].tellYourNurse, items: part.teachBack },
      numbersAt,
    },
  };
}

/**
 * The text answer beside each PDF under the set's `handouts/` folder and each other PDF of the set
 * in `namedPdfs` (paths in the set), by the text's path in the set.
 */
export function handoutTexts(
  setDir: string,
  namedPdfs: string[] = [],
): Map<string, HandoutTextAnswer> {
  const texts = new Map<string, HandoutTextAnswer>();
  for (const path of namedPdfs) {
    if (/\.pdf$/i.test(path) && isFile(join(setDir, path))) {
      texts.set(handoutTextPath(path), { handout: null });
    }
  }
  const dir = join(setDir, 'handouts');
  if (!existsSync(dir) || !statSync(dir).isDirectory()) return texts;
  for (const name of readdirSync(dir).filter((file) => /\.pdf$/i.test(file))) {
    texts.set(handoutTextPath(`handouts/${name}`), { handout: null });
  }
  // A handout file that does not read is left to the check: its PDFs are shown as PDFs.
  const { handouts, issues } = loadHandoutFiles(setDir);
  for (const handout of handouts) {
    if (issues.some((issue) => issue.level === 'error' && issue.file === handout.file)) {
      continue;
    }
    for (const lang of CONTENT_LANGUAGES) {
      const path = handoutTextPath(`handouts/${handoutPdfName(handout.name, lang)}`);
      const part = handout.languages[lang];
      if (part && texts.has(path)) texts.set(path, textOf(part, lang, handout.head.numbersAt));
    }
  }
  return texts;
}
