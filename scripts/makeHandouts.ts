// Builds the family handout PDFs from the handout files of the content sets:
// `npm run handouts` reads content/<set>/handouts/<name>.txt and writes <name>-en.pdf and
// <name>-es.pdf beside it. The PDFs are tagged (headings, paragraphs, lists and tables in reading
// order, with the title and language) so screen readers can read them. Fixed dates and embedded
// font subsets keep the files the same from run to run.
import { writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import PDFDocument from 'pdfkit';
import {
  handoutPdfName,
  type HandoutBlock,
  type HandoutLanguageSource,
} from '../server/content/handoutSource';
import { handoutFileIssues, loadHandoutFiles } from '../server/content/checkHandouts';
import { handoutDigest } from '../server/content/handoutPlainText';
import { HANDOUT_WORDS } from '../server/content/handoutWords';
import { contentSetIds } from '../server/content/loadContentSets';
import {
  CONTENT_LANGUAGES,
  formatIssue,
  type ContentIssue,
  type ContentLanguage,
} from '../server/content/topicSource';

type Doc = PDFKit.PDFDocument;
type Struct = PDFKit.PDFStructureElement;

const FIXED_DATE = new Date('2026-01-15T12:00:00Z');
const FONT_DIR = join(__dirname, '..', 'node_modules', 'pdfjs-dist', 'standard_fonts');
const FONTS = {
  regular: join(FONT_DIR, 'LiberationSans-Regular.ttf'),
  bold: join(FONT_DIR, 'LiberationSans-Bold.ttf'),
};
const LOCALES: Record<ContentLanguage, string> = { en: 'en-US', es: 'es-US' };

const PAGE = { width: 612, height: 792 }; // US Letter
const MARGIN = 54;
const CONTENT_WIDTH = PAGE.width - 2 * MARGIN;
const TOP = 110; // below the header band
const BOTTOM = PAGE.height - 72; // above the footer

const NAVY = '#17336B';
const TEAL = '#007380';
const SUN = '#FABD2E';
const INK = '#21242B';
const GREY = '#616670';
const PALE = '#E6F2F7';
const WHITE = '#FFFFFF';

const BODY = { size: 11.5, gap: 3.5 };
const ITEM_INDENT = 22;
const FILL_IN_HEIGHT = 26;
// pdfkit writes the scope attribute that tells readers a header cell names its column.
const COLUMN_HEADER = { scope: 'Column' } as PDFKit.Mixins.StructureElementOptions;
const TABLE_ROW_HEIGHT = 22;

interface TextStyle {
  size: number;
  bold?: boolean;
  color?: string;
  gap?: number;
}

/** Lays the text out top to bottom, starting a page whenever the next piece would not fit. */
class Layout {
  constructor(
    readonly doc: Doc,
    readonly root: Struct,
  ) {}

  get y() {
    return this.doc.y;
  }

  set y(value: number) {
    this.doc.y = value;
  }

  style(style: TextStyle) {
    return this.doc
      .font(style.bold ? 'bold' : 'regular')
      .fontSize(style.size)
      .fillColor(style.color ?? INK);
  }

  height(text: string, style: TextStyle, width = CONTENT_WIDTH) {
    this.style(style);
    return this.doc.heightOfString(text, { width, lineGap: style.gap ?? 0 });
  }

  need(height: number) {
    if (this.y + height > BOTTOM) {
      this.doc.addPage();
      this.y = TOP;
    }
  }

  /** Tagged text: the words are the content of a structure element of the given type. */
  tagged(parent: Struct, type: string, text: string, style: TextStyle, x = MARGIN) {
    const width = CONTENT_WIDTH - (x - MARGIN);
    parent.add(
      this.doc.struct(type, {}, [
        () => {
          this.style(style);
          // The trailing space keeps words apart for readers that join the pieces.
          this.doc.text(`${text} `, x, this.y, { width, lineGap: style.gap ?? 0 });
        },
      ]),
    );
  }

  artifact(draw: () => void) {
    this.doc.markContent('Artifact', { type: 'Layout' });
    draw();
    this.doc.endMarkedContent();
  }

  /** Height of what must stay together at the start of a block: a group of lines to write on, a
   *  table, or the first two items of a list. */
  startHeight(block: HandoutBlock | undefined): number {
    switch (block?.kind) {
      case undefined:
      case 'heading':
        return 0;
      case 'paragraph':
        return this.height(block.text, BODY);
      case 'bullets':
      case 'checklist':
        return block.items
          .slice(0, 2)
          .reduce((sum, item) => sum + this.height(item, BODY, CONTENT_WIDTH - ITEM_INDENT) + 3, 0);
      case 'fillIn':
        return FILL_IN_HEIGHT * block.labels.length;
      case 'table':
        return TABLE_ROW_HEIGHT * (block.rows.length + 1);
    }
  }

  heading(parent: Struct, text: string, next: HandoutBlock | undefined) {
    const style = { size: 14.5, bold: true, color: NAVY };
    // A heading never ends a page: it stays with the start of its section.
    this.need(this.height(text, style) + 12 + this.startHeight(next));
    this.tagged(parent, 'H2', text, style);
    const y = this.y + 3;
    this.artifact(() => this.doc.rect(MARGIN, y, 36, 2.5).fill(SUN));
    this.y += 10;
  }

  list(parent: Struct, items: string[], marker: 'dot' | 'box') {
    const list = this.doc.struct('L');
    parent.add(list);
    for (const item of items) {
      this.need(this.height(item, BODY, CONTENT_WIDTH - ITEM_INDENT));
      this.listItem(list, item, marker);
    }
    list.end();
    this.y += 4;
  }

  /** One item of a list, its marker at `left` and its words indented after it. */
  listItem(list: Struct, item: string, marker: 'dot' | 'box', left = MARGIN) {
    const top = this.y;
    const entry = this.doc.struct('LI');
    list.add(entry);
    this.artifact(() => {
      if (marker === 'dot') this.doc.circle(left + 7, top + BODY.size * 0.55, 2.8).fill(TEAL);
      else {
        this.doc
          .rect(left + 2, top + 1.5, 10, 10)
          .lineWidth(1.2)
          .stroke(TEAL);
      }
    });
    this.tagged(entry, 'LBody', item, BODY, left + ITEM_INDENT);
    entry.end();
    this.y += 2;
  }

  fillIn(parent: Struct, labels: string[]) {
    this.need(FILL_IN_HEIGHT * labels.length); // a group of lines is filled in together
    for (const label of labels) {
      const top = this.y + 4;
      const style = { size: 11, bold: true };
      this.style(style);
      const width = this.doc.widthOfString(`${label}:`);
      this.tagged(parent, 'P', `${label}:`, style);
      this.artifact(() =>
        this.doc
          .moveTo(MARGIN + width + 8, top + 12)
          .lineTo(MARGIN + CONTENT_WIDTH, top + 12)
          .lineWidth(0.8)
          .stroke(GREY),
      );
      this.y = top + FILL_IN_HEIGHT - 4;
    }
    this.y += 4;
  }

  table(parent: Struct, columns: string[], rows: string[][]) {
    const rowHeight = TABLE_ROW_HEIGHT;
    this.need(rowHeight * (rows.length + 1));
    // Wider columns for longer names, never narrower than a sixth of the width.
    this.style({ size: 10.5, bold: true });
    const natural = columns.map((c) => Math.max(this.doc.widthOfString(c) + 14, CONTENT_WIDTH / 6));
    const total = natural.reduce((a, b) => a + b, 0);
    const widths = natural.map((w) => (w / total) * CONTENT_WIDTH);
    const lefts = widths.map((_, i) => MARGIN + widths.slice(0, i).reduce((a, b) => a + b, 0));
    const top = this.y;
    const bottom = top + rowHeight * (rows.length + 1);

    this.artifact(() => {
      this.doc.rect(MARGIN, top, CONTENT_WIDTH, rowHeight).fill(PALE);
      this.doc.lineWidth(0.7).strokeColor(GREY);
      for (let r = 0; r <= rows.length + 1; r += 1) {
        const y = top + r * rowHeight;
        this.doc
          .moveTo(MARGIN, y)
          .lineTo(MARGIN + CONTENT_WIDTH, y)
          .stroke();
      }
      for (const x of [...lefts, MARGIN + CONTENT_WIDTH]) {
        this.doc.moveTo(x, top).lineTo(x, bottom).stroke();
      }
    });

    const table = this.doc.struct('Table');
    parent.add(table);
    const row = (cellsOfRow: string[], index: number, type: 'TH' | 'TD') => {
      const tr = this.doc.struct('TR');
      table.add(tr);
      cellsOfRow.forEach((cell, c) => {
        if (cell === '') {
          const empty = this.doc.struct(type);
          tr.add(empty);
          empty.end();
          return;
        }
        this.y = top + index * rowHeight + 6;
        const style = type === 'TH' ? { size: 10.5, bold: true, color: NAVY } : { size: 10.5 };
        tr.add(
          this.doc.struct(type, type === 'TH' ? COLUMN_HEADER : {}, [
            () => {
              this.style(style);
              this.doc.text(`${cell} `, lefts[c] + 6, this.y, {
                width: widths[c] - 12,
                lineBreak: false,
                ellipsis: true,
              });
            },
          ]),
        );
      });
      tr.end();
    };
    row(columns, 0, 'TH');
    rows.forEach((cellsOfRow, r) => row(cellsOfRow, r + 1, 'TD'));
    table.end();
    this.y = bottom + 12;
  }

  block(parent: Struct, block: Exclude<HandoutBlock, { kind: 'heading' }>) {
    switch (block.kind) {
      case 'paragraph':
        this.need(this.height(block.text, BODY));
        this.tagged(parent, 'P', block.text, BODY);
        this.y += 5;
        return;
      case 'bullets':
      case 'checklist':
        this.list(parent, block.items, block.kind === 'bullets' ? 'dot' : 'box');
        return;
      case 'fillIn':
        this.fillIn(parent, block.labels);
        return;
      case 'table':
        this.table(parent, block.columns, block.rows);
        return;
    }
  }

  /** The closing box: what the family tells the nurse back before going home. */
  teachBackBox(lead: string, items: string[]) {
    const pad = 12;
    const inner = CONTENT_WIDTH - 2 * pad;
    const leadStyle = { size: 13, bold: true, color: NAVY };
    const height =
      pad * 2 +
      this.height(lead, leadStyle, inner) +
      8 +
      items.reduce((sum, item) => sum + this.height(item, BODY, inner - ITEM_INDENT) + 3, 0);
    this.y += 4;
    this.need(height);
    const top = this.y;
    this.artifact(() =>
      this.doc
        .roundedRect(MARGIN, top, CONTENT_WIDTH, height, 6)
        .lineWidth(1.5)
        .fillAndStroke(PALE, TEAL),
    );
    const box = this.doc.struct('Sect');
    this.root.add(box);
    this.y = top + pad;
    this.tagged(box, 'H2', lead, leadStyle, MARGIN + pad);
    this.y += 6;
    const list = this.doc.struct('L');
    box.add(list);
    // The box was made tall enough for every item, so none starts a page.
    for (const item of items) this.listItem(list, item, 'dot', MARGIN + pad);
    list.end();
    box.end();
    this.y = top + height + 12;
  }
}

/** Header band and footer of one page; the disclaimer is read once, after the last words. */
function drawFrame(doc: Doc, root: Struct, lang: ContentLanguage, pageNo: number, count: number) {
  const words = HANDOUT_WORDS[lang];
  const { width } = PAGE;
  // Text drawn below the bottom margin would start a new page.
  const bottomMargin = doc.page.margins.bottom;
  doc.page.margins.bottom = 0;
  const at = (text: string, x: number, y: number, size: number, bold: boolean, color: string) =>
    doc
      .font(bold ? 'bold' : 'regular')
      .fontSize(size)
      .fillColor(color)
      .text(text, x, y, { lineBreak: false });

  doc.markContent('Artifact', { type: 'Pagination', attached: ['Top'] });
  doc.rect(0, 0, width, 84).fill(NAVY);
  doc.rect(0, 84, width, 6).fill(SUN);
  doc.circle(MARGIN + 16, 42, 17).fill(SUN);
  doc.circle(MARGIN + 16, 42, 11).fill(NAVY);
  doc.circle(MARGIN + 16, 42, 5).fill(WHITE);
  at(words.hospital, MARGIN + 44, 25.5, 16, true, WHITE);
  at(words.centre, MARGIN + 44, 48.5, 10, false, WHITE);
  doc.font('bold').fontSize(15);
  at(words.product, width - MARGIN - doc.widthOfString(words.product), 26.5, 15, true, SUN);
  doc.font('regular').fontSize(10);
  at(words.kind, width - MARGIN - doc.widthOfString(words.kind), 48.5, 10, false, WHITE);
  doc.endMarkedContent();

  doc.markContent('Artifact', { type: 'Pagination', attached: ['Bottom'] });
  doc
    .moveTo(MARGIN, PAGE.height - 62)
    .lineTo(width - MARGIN, PAGE.height - 62)
    .lineWidth(0.8)
    .stroke(TEAL);
  const pageText = words.page(pageNo, count);
  doc.font('regular').fontSize(8.5);
  at(pageText, width - MARGIN - doc.widthOfString(pageText), PAGE.height - 57, 8.5, false, GREY);
  doc.endMarkedContent();

  const disclaimer = () =>
    doc
      .font('regular')
      .fontSize(8.5)
      .fillColor(GREY)
      .text(`${words.disclaimer} `, MARGIN, PAGE.height - 57, {
        width: CONTENT_WIDTH - 80,
        lineGap: 2.5,
      });
  if (pageNo === count) {
    root.add(doc.struct('P', {}, [disclaimer]));
  } else {
    doc.markContent('Artifact', { type: 'Pagination', attached: ['Bottom'] });
    disclaimer();
    doc.endMarkedContent();
  }
  doc.page.margins.bottom = bottomMargin;
}

/** One language of a handout as a tagged PDF. */
export function makeHandout(part: HandoutLanguageSource, lang: ContentLanguage): Promise<Buffer> {
  const words = HANDOUT_WORDS[lang];
  const doc = new PDFDocument({
    size: [PAGE.width, PAGE.height],
    margins: { top: TOP, bottom: PAGE.height - BOTTOM, left: MARGIN, right: MARGIN },
    bufferPages: true,
    pdfVersion: '1.7',
    tagged: true,
    lang: LOCALES[lang],
    displayTitle: true,
    info: {
      Title: `${part.title} – ${words.hospital}`,
      Author: `The Tamsel Center, ${words.hospital}`,
      Subject: part.subtitle || part.title,
      Creator: 'Velmora / Senvara handouts',
      CreationDate: FIXED_DATE,
      ModDate: FIXED_DATE,
      // Lets the content check tell a PDF built from older words.
      SourceDigest: handoutDigest(part, lang),
    } as PDFKit.DocumentInfo,
  });
  doc.registerFont('regular', FONTS.regular);
  doc.registerFont('bold', FONTS.bold);
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  const root = doc.struct('Document');
  doc.addStructure(root);
  const layout = new Layout(doc, root);
  layout.y = TOP;
  layout.tagged(root, 'H1', part.title, { size: 26, bold: true, color: NAVY, gap: 4 });
  if (part.subtitle) {
    layout.y += 2;
    layout.tagged(root, 'P', part.subtitle, { size: 13, color: TEAL, gap: 3 });
  }
  layout.y += 8;

  let section: Struct = root;
  part.blocks.forEach((block, i) => {
    if (block.kind === 'heading') {
      if (section !== root) section.end();
      section = doc.struct('Sect');
      root.add(section);
      layout.heading(section, block.text, part.blocks[i + 1]);
      return;
    }
    layout.block(section, block);
  });
  if (section !== root) section.end();
  layout.teachBackBox(words.tellYourNurse, part.teachBack);

  const { start, count } = doc.bufferedPageRange();
  for (let i = start; i < start + count; i += 1) {
    doc.switchToPage(i);
    drawFrame(doc, root, lang, i - start + 1, count);
  }
  root.end();
  doc.end();
  return done;
}

/**
 * Builds the PDFs of every handout file of the given sets. Nothing is written while any of the
 * files has an error, so a half-edited set never ships a mix of old and new PDFs.
 */
export async function buildHandouts(
  setDirs: string[],
): Promise<{ written: string[]; errors: ContentIssue[] }> {
  const loaded = setDirs.map((dir) => loadHandoutFiles(dir));
  const errors = loaded.flatMap((set) =>
    handoutFileIssues(set).filter((issue) => issue.level === 'error'),
  );
  const written: string[] = [];
  if (errors.length > 0) return { written, errors };
  for (const { setDir, handouts } of loaded) {
    for (const handout of handouts) {
      for (const lang of CONTENT_LANGUAGES) {
        const path = join(setDir, 'handouts', handoutPdfName(handout.name, lang));
        writeFileSync(path, await makeHandout(handout.languages[lang]!, lang));
        written.push(path);
      }
    }
  }
  return { written, errors };
}

/** `npm run handouts [-- <set folder> ...]`: every set under content/ when none is named. */
async function main(args: string[]): Promise<number> {
  const contentRoot = join(__dirname, '..', 'content');
  const folders =
    args.length > 0
      ? args.map((arg) => resolve(arg))
      : contentSetIds(contentRoot).map((id) => join(contentRoot, id));
  const { written, errors } = await buildHandouts(folders);
  for (const issue of errors) console.error(formatIssue(issue));
  for (const path of written) console.log(`wrote ${relative(process.cwd(), path)}`);
  return errors.length > 0 ? 1 : 0;
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    (code) => {
      process.exitCode = code;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
