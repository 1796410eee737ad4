// Reads one handout file. The format, for editors, is described in content/README.md:
//
//   [en]
//   title: ...
//   subtitle: ...
//   text:
//   ## A heading
//   A paragraph.
//   - a bullet          [ ] a box to tick
//   | Column | Column |  (a table: the header, then one line a row)
//   A label: ______      (a line to write on)
//   teach back:
//   one thing the family tells the nurse, a line
//   [es]
//   ...
import { basename } from 'node:path';
import { emptyHandoutHead, readHandoutHead } from './handoutHead';
import type { HandoutBlock, HandoutLanguageSource, HandoutSource } from './handoutSource';
import { CONTENT_LANGUAGES, languageOfHeader, type ContentIssue } from './topicSource';

export interface ParsedHandoutFile {
  handout: HandoutSource;
  issues: ContentIssue[];
}

const SECTION = /^\[([^\]]*)\]\s*$/;
const FIELD = /^(title|subtitle|text|teach back)\s*:(.*)$/i;
// Every pattern here reads a line once: a run that could be split in many ways is taken whole
// (the lookahead and back reference) or only from its start (the lookbehind), so a long line of
// spaces or underscores takes no longer than a short one per character.
const LOOKS_LIKE_FIELD = /^(?=([A-Za-z][A-Za-z ]*))\1\s*:/;
const HEADING = /^##(.*)$/;
const BULLET = /^-(\s.*|)$/;
const CHECKBOX = /^\[ \](\s.*|)$/;
// The underscores at the end of a line; the label is what comes before them.
const FILL_IN = /(?<!_)_{3,}\s*$/;

const cells = (row: string) =>
  row
    .trim()
    .replace(/^\|/, '')
    .replace(/\|$/, '')
    .split('|')
    .map((cell) => cell.trim());

export function parseHandoutFile(file: string, content: string): ParsedHandoutFile {
  const issues: ContentIssue[] = [];
  const error = (line: number, message: string) =>
    issues.push({ level: 'error', file, line, message });

  const handout: HandoutSource = {
    file,
    name: basename(file).replace(/\.txt$/, ''),
    head: emptyHandoutHead(),
    languages: {},
  };
  let current: HandoutLanguageSource | undefined;
  let mode: 'head' | 'fields' | 'text' | 'teachBack' = 'head';
  // The block that the next line of the same kind joins; a blank line or another kind ends it.
  let open: HandoutBlock | undefined;

  const addBlock = (block: HandoutBlock) => {
    current?.blocks.push(block);
    open = block;
  };

  const readTextLine = (trimmed: string, lineNo: number) => {
    if (trimmed === '') {
      open = undefined;
      return;
    }
    const heading = HEADING.exec(trimmed);
    if (heading) {
      const text = heading[1].trim();
      if (text === '') error(lineNo, 'a heading needs words after "##"');
      else addBlock({ kind: 'heading', text, line: lineNo });
      open = undefined;
      return;
    }
    if (trimmed.startsWith('#')) return; // a note for editors
    const bullet = BULLET.exec(trimmed) ?? CHECKBOX.exec(trimmed);
    if (bullet) {
      const kind = trimmed.startsWith('-') ? 'bullets' : 'checklist';
      const item = bullet[1].trim();
      if (item === '') {
        error(lineNo, 'this list item is empty');
        return;
      }
      if (open?.kind === kind) open.items.push(item);
      else addBlock({ kind, items: [item], line: lineNo });
      return;
    }
    if (trimmed.startsWith('|')) {
      const row = cells(trimmed);
      if (open?.kind === 'table') {
        if (row.length !== open.columns.length) {
          error(
            lineNo,
            `this table row has ${row.length} cell(s); the table has ${open.columns.length} columns`,
          );
          return;
        }
        open.rows.push(row);
        return;
      }
      if (row.some((cell) => cell === '')) {
        // Still a table, so its rows do not each report the same mistake.
        error(lineNo, 'the first line of a table names every column: "| Name | Name |"');
      }
      addBlock({ kind: 'table', columns: row, rows: [], line: lineNo });
      return;
    }
    const fillIn = FILL_IN.exec(trimmed);
    if (fillIn) {
      const label = trimmed.slice(0, fillIn.index).trimEnd().replace(/:$/, '').trim();
      if (label === '') {
        error(lineNo, 'a line to write on needs a label first: "Pharmacy phone: ______"');
        return;
      }
      if (open?.kind === 'fillIn') open.labels.push(label);
      else addBlock({ kind: 'fillIn', labels: [label], line: lineNo });
      return;
    }
    addBlock({ kind: 'paragraph', text: trimmed, line: lineNo });
    open = undefined; // each line is a paragraph of its own
  };

  content
    .replace(/^\uFEFF/, '')
    .split('\n')
    .forEach((raw, index) => {
      const lineNo = index + 1;
      const trimmed = raw.replace(/\r$/, '').trim();
      const section = SECTION.exec(trimmed);
      const field = FIELD.exec(trimmed);

      if ((mode === 'text' || mode === 'teachBack') && !section && !field) {
        if (mode === 'text') readTextLine(trimmed, lineNo);
        else if (trimmed !== '' && !trimmed.startsWith('#') && current) {
          current.teachBack.push(trimmed.replace(/^-\s+/, ''));
        }
        return;
      }
      open = undefined;
      if (trimmed === '' || trimmed.startsWith('#')) return;

      if (section) {
        const { language: code, problem } = languageOfHeader(section[1].trim(), handout.languages);
        if (problem) error(lineNo, problem);
        if (!code) {
          current = undefined;
          mode = 'fields';
          return;
        }
        current = {
          line: lineNo,
          title: '',
          titleLine: 0,
          subtitle: '',
          subtitleLine: 0,
          blocks: [],
          textLine: 0,
          teachBack: [],
          teachBackLine: 0,
        };
        handout.languages[code] = current;
        mode = 'fields';
        return;
      }

      if (mode === 'head') {
        if (!readHandoutHead(trimmed, lineNo, handout.head, error)) {
          error(lineNo, 'this belongs inside an [en] or [es] part');
        }
        return;
      }
      if (!current) return; // inside an unknown language part, already reported
      if (!field) {
        const name = LOOKS_LIKE_FIELD.exec(trimmed)?.[1].trimEnd();
        error(
          lineNo,
          name
            ? `unknown field "${name}:" (title, subtitle, text or teach back)`
            : 'cannot read this line: write it after "text:", or as "title: ..."',
        );
        return;
      }
      const key = field[1].toLowerCase().replace(/\s+/g, ' ');
      const value = field[2].trim();
      if (key === 'title' || key === 'subtitle') {
        const lineKey = key === 'title' ? 'titleLine' : 'subtitleLine';
        if (current[lineKey]) error(lineNo, `${key} is given twice`);
        current[key] = value;
        current[lineKey] = lineNo;
        if (value === '') error(lineNo, `the ${key} is empty`);
        mode = 'fields';
        return;
      }
      if (value !== '') error(lineNo, `the ${key} starts on the line after "${key}:"`);
      if (key === 'text') {
        if (current.textLine) error(lineNo, 'text is given twice');
        current.textLine = lineNo;
        mode = 'text';
      } else {
        if (current.teachBackLine) error(lineNo, 'teach back is given twice');
        current.teachBackLine = lineNo;
        mode = 'teachBack';
      }
    });

  for (const lang of CONTENT_LANGUAGES) {
    const part = handout.languages[lang];
    if (!part) {
      error(0, `the handout has no [${lang}] part`);
      continue;
    }
    if (!part.titleLine) error(part.line, `[${lang}] has no "title:"`);
    if (part.blocks.length === 0) {
      error(part.textLine || part.line, `[${lang}] has no text: write it after "text:"`);
    }
    // A handout without "teach back:" has no closing box (one for school staff, say).
    if (part.teachBackLine && part.teachBack.length === 0) {
      error(
        part.teachBackLine,
        `[${lang}] has nothing to tell the nurse: one line a thing after "teach back:"`,
      );
    }
  }
  return { handout, issues };
}
