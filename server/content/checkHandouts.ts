// The checks of a content set's handout files (handouts/<name>.txt): each reads, its two
// languages have the same shape, and both PDFs were built from the words as they are now.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { FILE_LIMITS, readLimitedFile } from './fileLimits';
import { handoutPdfName, type HandoutBlock, type HandoutSource } from './handoutSource';
import type { ClinicDetails } from '../../src/api/contentTypes';
import { loadClinicFile, type ParsedClinicFile } from './clinicFile';
import { handoutDigest } from './handoutPlainText';
import { parseHandoutFile } from './parseHandoutFile';
import { readContentText } from './textSafety';
import { CONTENT_LANGUAGES, type ContentIssue } from './topicSource';

const shown = (path: string) => relative(process.cwd(), path) || path;

export interface HandoutFiles {
  /** The set folder they were read from. */
  setDir: string;
  handouts: HandoutSource[];
  issues: ContentIssue[];
  /** The set's clinic file, which the PDFs print; its problems are the set's to report. */
  clinic: ParsedClinicFile;
}

/** Every handout file of a set, read, in file-name order. */
export function loadHandoutFiles(setDir: string): HandoutFiles {
  const dir = join(setDir, 'handouts');
  const handouts: HandoutSource[] = [];
  const issues: ContentIssue[] = [];
  const clinic = loadClinicFile(setDir);
  if (!existsSync(dir) || !statSync(dir).isDirectory()) return { setDir, handouts, issues, clinic };
  for (const name of readdirSync(dir)
    .filter((n) => n.endsWith('.txt'))
    .sort()) {
    const path = join(dir, name);
    const file = readContentText(path, shown(path), 'this handout file');
    issues.push(...file.issues);
    if (file.text === undefined) continue;
    const parsed = parseHandoutFile(shown(path), file.text);
    handouts.push(parsed.handout);
    issues.push(...parsed.issues);
  }
  return { setDir, handouts, issues, clinic };
}

const shape = (block: HandoutBlock): string => {
  switch (block.kind) {
    case 'heading':
      return 'a heading';
    case 'paragraph':
      return 'a paragraph';
    case 'bullets':
      return `a list of ${block.items.length}`;
    case 'checklist':
      return `a checklist of ${block.items.length}`;
    case 'fillIn':
      return `${block.labels.length} line(s) to write on`;
    case 'table':
      return `a table of ${block.columns.length} columns and ${block.rows.length} rows`;
  }
};

/** A translation that dropped or added a point shows up as the first place the shapes differ. */
function compareLanguages(handout: HandoutSource): ContentIssue[] {
  const { en, es } = handout.languages;
  if (!en || !es) return []; // already reported by the parser
  const error = (line: number, message: string): ContentIssue => ({
    level: 'error',
    file: handout.file,
    line,
    message,
  });
  const count = Math.max(en.blocks.length, es.blocks.length);
  for (let i = 0; i < count; i += 1) {
    const a = en.blocks[i];
    const b = es.blocks[i];
    if (a && b && shape(a) === shape(b)) continue;
    if (!b) return [error(a.line, `[es] has nothing matching ${shape(a)} here`)];
    if (!a) return [error(b.line, `[en] has nothing matching ${shape(b)} here`)];
    return [error(b.line, `[es] has ${shape(b)} where [en] line ${a.line} has ${shape(a)}`)];
  }
  if (en.teachBack.length !== es.teachBack.length) {
    return [
      error(
        es.teachBackLine || es.line,
        `[es] tells the nurse ${es.teachBack.length} thing(s), [en] ${en.teachBack.length}`,
      ),
    ];
  }
  return [];
}

/** The digest the handout builder writes into a PDF's document information. */
function pdfSourceDigest(pdf: Buffer): string | undefined {
  const text = pdf.toString('latin1');
  // Written either in place or, as pdfkit does, as an object of its own.
  const direct = /\/SourceDigest\s*\(([0-9a-f]+)\)/.exec(text);
  if (direct) return direct[1];
  const ref = /\/SourceDigest\s+(\d+)\s+0\s+R/.exec(text);
  if (!ref) return undefined;
  return new RegExp(`(?:^|\\s)${ref[1]}\\s+0\\s+obj\\s*\\(([0-9a-f]+)\\)`).exec(text)?.[1];
}

/** What is wrong in the handout files themselves, as opposed to the PDFs built from them. */
export function handoutFileIssues(files: HandoutFiles): ContentIssue[] {
  return [...files.issues, ...files.handouts.flatMap(compareLanguages)];
}

export function checkHandouts(files: HandoutFiles): ContentIssue[] {
  const { setDir, handouts } = files;
  const clinicIn = (lang: (typeof CONTENT_LANGUAGES)[number]): ClinicDetails | undefined =>
    files.clinic.clinic?.[lang];
  const issues = handoutFileIssues(files);
  const dir = join(setDir, 'handouts');
  const built = new Set<string>();
  for (const handout of handouts) {
    for (const lang of CONTENT_LANGUAGES) {
      const part = handout.languages[lang];
      const name = handoutPdfName(handout.name, lang);
      built.add(name);
      if (!part) continue;
      const path = join(dir, name);
      // Read only when within its limit; the set's file checks report one over it.
      const pdf = readLimitedFile(path, FILE_LIMITS.pdfBytes, name);
      if (!existsSync(path)) {
        issues.push({
          level: 'error',
          file: handout.file,
          line: part.line,
          message: `handouts/${name} is missing: run "npm run handouts"`,
        });
      } else if (
        pdf.problem === undefined &&
        pdfSourceDigest(pdf.bytes) !==
          handoutDigest(part, lang, { head: handout.head, clinic: clinicIn(lang) })
      ) {
        issues.push({
          level: 'error',
          file: handout.file,
          line: part.line,
          message: `handouts/${name} was built from other words: run "npm run handouts"`,
        });
      }
    }
  }
  if (existsSync(dir) && statSync(dir).isDirectory()) {
    for (const name of readdirSync(dir).filter((n) => n.endsWith('.pdf'))) {
      if (built.has(name) || handouts.length === 0) continue;
      issues.push({
        level: 'warning',
        file: shown(join(dir, name)),
        line: 0,
        message: 'no handout file builds this PDF, so "npm run handouts" cannot renew it',
      });
    }
  }
  return issues;
}
