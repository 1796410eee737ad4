// Builds the family handout PDFs from the handout files of the content sets:
// `npm run handouts` reads content/<set>/handouts/<name>.txt and writes <name>-en.pdf and
// <name>-es.pdf beside it. The PDFs are tagged (headings, paragraphs, lists and tables in reading
// order, with the title and language) so screen readers can read them. Fixed dates and embedded
// font subsets keep the files the same from run to run.
import { writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import PDFDocument from 'pdfkit';
import type { ClinicDetails } from '../src/api/contentTypes';
import { colors } from '../src/constants/theme';
import {
  handoutPdfName,
  type HandoutBlock,
  type HandoutLanguageSource,
} from '../server/content/handoutSource';
import { handoutFileIssues, loadHandoutFiles } from '../server/content/checkHandouts';
import { emptyHandoutHead } from '../server/content/handoutHead';
import { handoutDigest, type HandoutFrame } from '../server/content/handoutPlainText';
import { HANDOUT_WORDS, printedDate, type HandoutWords } from '../server/content/handoutWords';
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
const BOTTOM = PAGE.height - 66; // above the footer

// The theme's handout colours, which the notes page a family shares wears too.
const WHITE = colors.white;
const {
  band: NAVY,
  rule: TEAL,
  stripe: SUN,
  ink: INK,
  printedMuted: GREY,
  printedPale: PALE,
  printedAlert: ALERT,
}: Record<keyof typeof colors.handout, string> = colors.handout;

// Every word a family or school reads is at least 12 pt; only the page's frame is smaller.
const BODY_SIZE = 12;
const ITEM_INDENT = 22;
// pdfkit writes the scope attribute that tells readers a header cell names its column.
const COLUMN_HEADER = { scope: 'Column' } as PDFKit.Mixins.StructureElementOptions;
const TABLE_ROW_HEIGHT = 26; // room to write in
const TABLE_PAD = 6;

/** The room around the words: a one-page handout tries the tighter ones until it fits. */
interface Spacing {
  title: number;
  lineGap: number;
  paragraph: number;
  item: number;
  heading: number;
  afterHeading: number;
  fillIn: number;
  /** Long lists in two columns. */
  columns: boolean;
  /** Height of the header band; the words start below it. */
  band: number;
  /** Left and right page margin. */
  margin: number;
}

const topOf = (spacing: Spacing) => spacing.band + 26;
const SPACINGS: Spacing[] = [
  {
    title: 26,
    lineGap: 3.5,
    paragraph: 5,
    item: 2,
    heading: 14.5,
    afterHeading: 10,
    fillIn: 26,
    columns: false,
    band: 84,
    margin: MARGIN,
  },
  {
    title: 22,
    lineGap: 2,
    paragraph: 3,
    item: 1,
    heading: 14,
    afterHeading: 7,
    fillIn: 24,
    columns: true,
    band: 84,
    margin: MARGIN,
  },
  {
    title: 20,
    lineGap: 1,
    paragraph: 2,
    item: 0.5,
    heading: 13,
    afterHeading: 5,
    fillIn: 22,
    columns: true,
    band: 56,
    margin: 40,
  },
  {
    title: 20,
    lineGap: 0.5,
    paragraph: 1,
    item: 0,
    heading: 12.5,
    afterHeading: 4,
    fillIn: 20,
    columns: true,
    band: 48,
    margin: 36,
  },
];

interface TextStyle {
  size: number;
  bold?: boolean;
  color?: string;
  gap?: number;
}

/** Lays the text out top to bottom, starting a page whenever the next piece would not fit. */
class Layout {
  readonly body: TextStyle;
  readonly left: number;
  readonly width: number;

  constructor(
    readonly doc: Doc,
    readonly root: Struct,
    readonly spacing: Spacing,
  ) {
    this.body = { size: BODY_SIZE, gap: spacing.lineGap };
    this.left = spacing.margin;
    this.width = PAGE.width - 2 * spacing.margin;
  }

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

  height(text: string, style: TextStyle, width = this.width) {
    this.style(style);
    return this.doc.heightOfString(text, { width, lineGap: style.gap ?? 0 });
  }

  need(height: number) {
    if (this.y + height > BOTTOM) {
      this.doc.addPage();
      this.y = topOf(this.spacing);
    }
  }

  /** Tagged text: the words are the content of a structure element of the given type. */
  tagged(
    parent: Struct,
    type: string,
    text: string,
    style: TextStyle,
    x = this.left,
    width = this.width - (x - this.left),
  ) {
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
  startHeight(block: HandoutBlock | undefined, after?: HandoutBlock): number {
    switch (block?.kind) {
      case undefined:
      case 'heading':
        return 0;
      case 'paragraph':
        // A line that leads into a table (how to fill it in) stays with it.
        return (
          this.height(block.text, this.body) +
          (after?.kind === 'table' ? this.spacing.paragraph + this.startHeight(after) : 0)
        );
      case 'bullets':
      case 'checklist':
        return block.items
          .slice(0, 2)
          .reduce(
            (sum, item) => sum + this.height(item, this.body, this.width - ITEM_INDENT) + 3,
            0,
          );
      case 'fillIn':
        return this.spacing.fillIn * block.labels.length;
      case 'table':
        return this.tableHeight(block.columns, block.rows.length);
    }
  }

  heading(parent: Struct, text: string, [next, after]: (HandoutBlock | undefined)[], color = NAVY) {
    const style = { size: this.spacing.heading, bold: true, color };
    // A heading never ends a page: it stays with the start of its section.
    this.need(this.height(text, style) + 12 + this.startHeight(next, after));
    this.tagged(parent, 'H2', text, style);
    const y = this.y + 3;
    this.artifact(() => this.doc.rect(this.left, y, 36, 2.5).fill(color === NAVY ? SUN : color));
    this.y += this.spacing.afterHeading;
  }

  list(parent: Struct, items: string[], marker: 'dot' | 'box') {
    const list = this.doc.struct('L');
    parent.add(list);
    if (this.spacing.columns && items.length >= 3 && this.columnsSaveRoom(items)) {
      this.listInColumns(list, items, marker);
      list.end();
      this.y += 4;
      return;
    }
    for (const item of items) {
      this.need(this.height(item, this.body, this.width - ITEM_INDENT));
      this.listItem(list, item, marker);
    }
    list.end();
    this.y += 4;
  }

  /** Two columns are used only where they take less height than one. */
  columnsSaveRoom(items: string[]) {
    const half = Math.ceil(items.length / 2);
    const width = (this.width - 14) / 2;
    const heightOf = (column: string[], w: number) =>
      column.reduce((sum, item) => sum + this.height(item, this.body, w - ITEM_INDENT), 0);
    const twoColumns = Math.max(
      heightOf(items.slice(0, half), width),
      heightOf(items.slice(half), width),
    );
    return twoColumns < heightOf(items, this.width);
  }

  /** A long list on a one-page sheet: its first half down the left, the rest down the right. */
  listInColumns(list: Struct, items: string[], marker: 'dot' | 'box') {
    const gutter = 14;
    const width = (this.width - gutter) / 2;
    const half = Math.ceil(items.length / 2);
    const columns = [items.slice(0, half), items.slice(half)];
    const heightOf = (column: string[]) =>
      column.reduce(
        (sum, item) => sum + this.height(item, this.body, width - ITEM_INDENT) + this.spacing.item,
        0,
      );
    this.need(Math.max(...columns.map(heightOf)));
    const top = this.y;
    let bottom = top;
    columns.forEach((column, c) => {
      this.y = top;
      for (const item of column) {
        this.listItem(list, item, marker, this.left + c * (width + gutter), width);
      }
      bottom = Math.max(bottom, this.y);
    });
    this.y = bottom;
  }

  /** One item of a list, its marker at `left` and its words indented after it. */
  listItem(
    list: Struct,
    item: string,
    marker: 'dot' | 'box',
    left = this.left,
    width = this.width - (left - this.left),
  ) {
    const top = this.y;
    const entry = this.doc.struct('LI');
    list.add(entry);
    this.artifact(() => {
      if (marker === 'dot') this.doc.circle(left + 7, top + BODY_SIZE * 0.55, 2.8).fill(TEAL);
      else {
        this.doc
          .rect(left + 2, top + 1.5, 10, 10)
          .lineWidth(1.2)
          .stroke(TEAL);
      }
    });
    this.tagged(entry, 'LBody', item, this.body, left + ITEM_INDENT, width - ITEM_INDENT);
    entry.end();
    this.y += this.spacing.item;
  }

  fillIn(parent: Struct, labels: string[], x = this.left, right = this.left + this.width) {
    const step = this.spacing.fillIn;
    this.need(step * labels.length); // a group of lines is filled in together
    for (const label of labels) {
      const top = this.y + 4;
      const style = { size: BODY_SIZE, bold: true };
      this.style(style);
      const width = this.doc.widthOfString(`${label}:`);
      this.tagged(parent, 'P', `${label}:`, style, x);
      this.writeOn(x + width + 8, right, top + 13);
      this.y = top + step - 4;
    }
    this.y += 4;
  }

  writeOn(from: number, to: number, y: number) {
    this.artifact(() => this.doc.moveTo(from, y).lineTo(to, y).lineWidth(0.8).stroke(GREY));
  }

  /** Column widths for the names: wider for longer words, a name wraps at its spaces. */
  tableColumns(columns: string[]) {
    this.style({ size: BODY_SIZE, bold: true });
    const natural = columns.map((column) =>
      Math.max(
        ...column.split(' ').map((word) => this.doc.widthOfString(word) + 2 * TABLE_PAD + 2),
        this.width / 8,
      ),
    );
    const total = natural.reduce((a, b) => a + b, 0);
    // Half the spare width goes to the first column, where a row's name is written, the rest to
    // all of them; a table that is too wide takes it from all of them.
    const spare = Math.max(0, this.width - total);
    const widths = natural.map(
      (w, c) => ((w + (c === 0 ? spare / 2 : 0)) / (total + spare / 2)) * this.width,
    );
    const lefts = widths.map((_, i) => this.left + widths.slice(0, i).reduce((a, b) => a + b, 0));
    const headerHeight = Math.max(
      TABLE_ROW_HEIGHT,
      ...columns.map(
        (column, c) =>
          this.height(column, { size: BODY_SIZE, bold: true }, widths[c] - 2 * TABLE_PAD) +
          2 * TABLE_PAD,
      ),
    );
    return { widths, lefts, headerHeight };
  }

  tableHeight(columns: string[], rowCount: number) {
    return this.tableColumns(columns).headerHeight + TABLE_ROW_HEIGHT * rowCount;
  }

  table(parent: Struct, columns: string[], rows: string[][]) {
    const rowHeight = TABLE_ROW_HEIGHT;
    this.need(this.tableHeight(columns, rows.length));
    const { widths, lefts, headerHeight } = this.tableColumns(columns);
    const top = this.y;
    const rowTop = (r: number) => (r === 0 ? top : top + headerHeight + (r - 1) * rowHeight);
    const bottom = rowTop(rows.length + 1);

    this.artifact(() => {
      this.doc.rect(this.left, top, this.width, headerHeight).fill(PALE);
      this.doc.lineWidth(0.7).strokeColor(GREY);
      for (let r = 0; r <= rows.length + 1; r += 1) {
        const y = rowTop(r);
        this.doc
          .moveTo(this.left, y)
          .lineTo(this.left + this.width, y)
          .stroke();
      }
      for (const x of [...lefts, this.left + this.width]) {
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
        this.y = rowTop(index) + TABLE_PAD;
        const header = type === 'TH';
        const style = header ? { size: BODY_SIZE, bold: true, color: NAVY } : { size: BODY_SIZE };
        tr.add(
          this.doc.struct(type, header ? COLUMN_HEADER : {}, [
            () => {
              this.style(style);
              // Column names wrap at their spaces; a cell's words stay on its one line.
              this.doc.text(`${cell} `, lefts[c] + TABLE_PAD, this.y, {
                width: widths[c] - 2 * TABLE_PAD,
                ...(header ? {} : { lineBreak: false, ellipsis: true }),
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

  block(
    parent: Struct,
    block: Exclude<HandoutBlock, { kind: 'heading' }>,
    next: HandoutBlock | undefined,
  ) {
    switch (block.kind) {
      case 'paragraph':
        this.need(this.startHeight(block, next));
        this.tagged(parent, 'P', block.text, this.body);
        this.y += this.spacing.paragraph;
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
    const inner = this.width - 2 * pad;
    const leadStyle = { size: 13, bold: true, color: NAVY };
    const inColumns = this.spacing.columns && items.length >= 3;
    const itemsHeight = (column: string[], width: number) =>
      column.reduce(
        (sum, item) => sum + this.height(item, this.body, width - ITEM_INDENT) + this.spacing.item,
        0,
      );
    const half = Math.ceil(items.length / 2);
    const columnWidth = (inner - 14) / 2;
    // The last line's gap below it is room enough; the pad is for the words above.
    const height =
      pad * 2 -
      this.body.gap! +
      this.height(lead, leadStyle, inner) +
      6 +
      (inColumns
        ? Math.max(
            itemsHeight(items.slice(0, half), columnWidth),
            itemsHeight(items.slice(half), columnWidth),
          )
        : itemsHeight(items, inner));
    const { box, top } = this.framedBox(height, pad);
    this.tagged(box, 'H2', lead, leadStyle, this.left + pad);
    this.y += 6;
    const list = this.doc.struct('L');
    box.add(list);
    // The box was made tall enough for every item, so none starts a page.
    if (inColumns) {
      const listTop = this.y;
      [items.slice(0, half), items.slice(half)].forEach((column, c) => {
        this.y = listTop;
        const left = this.left + pad + c * (columnWidth + 14);
        for (const item of column) this.listItem(list, item, 'dot', left, columnWidth);
      });
    } else {
      for (const item of items) this.listItem(list, item, 'dot', this.left + pad);
    }
    list.end();
    box.end();
    this.y = top + height + 12;
  }

  /**
   * The team's numbers, from the clinic file: each phone line with its hours, the fever line and
   * the emergency line. Without a clinic file, lines to write them on.
   */
  teamNumbers(words: HandoutWords, clinic: ClinicDetails | undefined, place: 'top' | 'end') {
    const atEnd = place === 'end';
    const pad = 10;
    const x = this.left + pad;
    const right = this.left + this.width - pad;
    const inner = right - x;
    const headStyle = { size: 14, bold: true, color: NAVY };
    const bold = { ...this.body, bold: true };
    const numberStyle = { size: 14, bold: true, color: NAVY };
    const columns = { label: 150, number: 116 };
    const hoursX = x + columns.label + columns.number;
    const title = clinic?.team ?? words.yourTeam;
    // At the top of a sheet the header band names the hospital already; at the end the box
    // says where to find the team.
    const about =
      clinic && atEnd
        ? [[clinic.hospital, clinic.address].filter(Boolean).join(' · '), clinic.website ?? '']
        : [];
    const aboutLines = about.filter((line) => line !== '');
    const phoneHeight = (phone: ClinicDetails['phones'][number]) =>
      Math.max(
        this.height(phone.label, bold, columns.label - 8),
        this.height(phone.number, numberStyle, columns.number - 8),
        this.height(phone.hours, this.body, right - hoursX),
      ) + 6;
    const fever = clinic?.fever ? `${words.feverLabel}: ${clinic.fever}` : undefined;
    const height =
      pad +
      this.height(title, headStyle, inner) +
      4 +
      aboutLines.reduce((sum, line) => sum + this.height(line, this.body, inner) + 2, 0) +
      (clinic
        ? clinic.phones.reduce((sum, phone) => sum + phoneHeight(phone), 0)
        : this.spacing.fillIn * words.blankPhones.length + 4) +
      (fever ? this.height(fever, bold, inner) + 4 : this.spacing.fillIn) +
      pad;
    const { box, top } = this.framedBox(height, pad, atEnd ? EMERGENCY_HEIGHT + 6 : 0);
    this.tagged(box, 'H2', title, headStyle, x);
    this.y += 4;
    for (const line of aboutLines) {
      this.tagged(box, 'P', line, this.body, x);
      this.y += 2;
    }
    if (clinic) {
      for (const phone of clinic.phones) {
        const rowTop = this.y;
        box.add(
          this.doc.struct('P', {}, [
            () => {
              this.style(bold).text(`${phone.label}: `, x, rowTop + 1, {
                width: columns.label - 8,
              });
              this.style(numberStyle).text(`${phone.number} `, x + columns.label, rowTop, {
                width: columns.number - 8,
              });
              this.style(this.body).text(`${phone.hours} `, hoursX, rowTop + 1, {
                width: right - hoursX,
                lineGap: this.body.gap,
              });
            },
          ]),
        );
        this.y = rowTop + phoneHeight(phone);
      }
    } else {
      this.fillIn(box, words.blankPhones, x, right);
    }
    if (fever) {
      this.tagged(box, 'P', fever, bold, x);
      this.y += 4;
    } else {
      this.feverBlanks(box, words, x, right);
    }
    this.y = top + height + 6;
    if (atEnd) this.emergencyLine(box, words, clinic);
    box.end();
  }

  /** "Fever starts at: ____ °F (____ °C)", for the family to fill in. */
  feverBlanks(parent: Struct, words: HandoutWords, x: number, right: number) {
    const top = this.y + 4;
    const bold = { size: BODY_SIZE, bold: true };
    const label = `${words.feverLabel}: `;
    const [fahrenheit, celsius] = words.feverUnits;
    this.style(bold);
    const labelWidth = this.doc.widthOfString(label);
    const fahrenheitWidth = this.doc.widthOfString(`${fahrenheit} `);
    const blank = Math.min(70, (right - x - labelWidth - fahrenheitWidth - 40) / 2);
    const first = x + labelWidth + 4;
    const second = first + blank + 6 + fahrenheitWidth;
    parent.add(
      this.doc.struct('P', {}, [
        () => {
          this.style(bold).text(label, x, top, { lineBreak: false });
          this.doc.text(`${fahrenheit} `, first + blank + 4, top, { lineBreak: false });
          this.doc.text(`${celsius} `, second + blank + 4, top, { lineBreak: false });
        },
      ]),
    );
    this.writeOn(first, first + blank, top + 13);
    this.writeOn(second, second + blank, top + 13);
    this.y = top + this.spacing.fillIn - 4;
  }

  /**
   * The emergency number on a band of its own, the last thing a handout prints; `note` follows
   * it on the band, in smaller words.
   */
  emergencyLine(parent: Struct, words: HandoutWords, clinic: ClinicDetails | undefined, note = '') {
    this.need(EMERGENCY_HEIGHT);
    const top = this.y;
    this.artifact(() =>
      this.doc.roundedRect(this.left, top, this.width, EMERGENCY_HEIGHT, 6).fill(ALERT),
    );
    const emergency = `${words.emergency(clinic?.emergency ?? '911')} `;
    const lead = { size: 15, bold: true, color: WHITE };
    this.style(lead);
    const leadWidth = this.doc.widthOfString(emergency);
    const x = this.left + 12;
    parent.add(
      this.doc.struct('P', {}, [
        () => {
          this.style(lead).text(emergency, x, top + 8, { lineBreak: false });
          if (note) {
            this.style({ size: BODY_SIZE, color: WHITE }).text(
              `· ${note} `,
              x + leadWidth + 4,
              top + 10,
              { lineBreak: false },
            );
          }
        },
      ]),
    );
    this.y = top + EMERGENCY_HEIGHT + 8;
  }

  /**
   * A framed box of `height` (on one page, with `after` more room below it), its section opened:
   * the writing starts `pad` inside its frame. Gives the section and the frame's top.
   */
  private framedBox(height: number, pad: number, after = 0): { box: Struct; top: number } {
    this.y += 4;
    this.need(height + after);
    const top = this.y;
    this.artifact(() =>
      this.doc
        .roundedRect(this.left, top, this.width, height, 6)
        .lineWidth(1.5)
        .fillAndStroke(PALE, TEAL),
    );
    const box = this.doc.struct('Sect');
    this.root.add(box);
    this.y = top + pad;
    return { box, top };
  }

  /** Closes a handout whose numbers are at its top: the emergency line, pointing up to them. */
  closingNumbers(words: HandoutWords, clinic: ClinicDetails | undefined) {
    const box = this.doc.struct('Sect');
    this.root.add(box);
    this.y += 4;
    this.emergencyLine(box, words, clinic, words.numbersAbove);
    box.end();
  }

  /** Sets a section apart (the emergency one): a frame around it, on every page it covers. */
  frameSection(start: { page: number; y: number }, endY: number) {
    const last = this.doc.bufferedPageRange().count - 1;
    const y = this.y;
    for (let page = start.page; page <= last; page += 1) {
      this.doc.switchToPage(page);
      const top = page === start.page ? start.y : topOf(this.spacing) - 8;
      const bottom = page === last ? endY : BOTTOM + 4;
      this.artifact(() =>
        this.doc
          .roundedRect(this.left - 10, top, this.width + 20, bottom - top, 6)
          .lineWidth(2.5)
          .stroke(ALERT),
      );
    }
    this.y = y;
  }

  get page() {
    return this.doc.bufferedPageRange().count - 1;
  }
}

const EMERGENCY_HEIGHT = 32;

/** Header band and footer of one page; the disclaimer is read once, after the last words. */
function drawFrame(
  doc: Doc,
  root: Struct,
  lang: ContentLanguage,
  frame: HandoutFrame,
  spacing: Spacing,
  pageNo: number,
  count: number,
) {
  const words = HANDOUT_WORDS[lang];
  const { clinic, head } = frame;
  const { width } = PAGE;
  const { band, margin } = spacing;
  // Text drawn below the bottom margin would start a new page.
  const bottomMargin = doc.page.margins.bottom;
  doc.page.margins.bottom = 0;
  const at = (text: string, x: number, y: number, size: number, bold: boolean, color: string) =>
    doc
      .font(bold ? 'bold' : 'regular')
      .fontSize(size)
      .fillColor(color)
      .text(text, x, y, { lineBreak: false });
  const atRight = (text: string, y: number, size: number, bold: boolean, color: string) => {
    doc.font(bold ? 'bold' : 'regular').fontSize(size);
    at(text, width - margin - doc.widthOfString(text), y, size, bold, color);
  };

  doc.markContent('Artifact', { type: 'Pagination', attached: ['Top'] });
  const middle = band / 2;
  doc.rect(0, 0, width, band).fill(NAVY);
  doc.rect(0, band, width, 6).fill(SUN);
  doc.circle(margin + 16, middle, 17).fill(SUN);
  doc.circle(margin + 16, middle, 11).fill(NAVY);
  doc.circle(margin + 16, middle, 5).fill(WHITE);
  // The names are the clinic's; a set without a clinic file says only what the sheet is.
  if (clinic) {
    at(clinic.hospital, margin + 44, middle - 16.5, 16, true, WHITE);
    at(clinic.library ?? clinic.team, margin + 44, middle + 6.5, 11, false, WHITE);
    if (clinic.product) atRight(clinic.product, middle - 15.5, 15, true, SUN);
    atRight(words.kind, middle + 6.5, 11, false, WHITE);
  } else {
    at(words.kind, margin + 44, middle - 9, 16, true, WHITE);
  }
  doc.endMarkedContent();

  const footerTop = PAGE.height - 56;
  doc.markContent('Artifact', { type: 'Pagination', attached: ['Bottom'] });
  doc
    .moveTo(margin, footerTop - 5)
    .lineTo(width - margin, footerTop - 5)
    .lineWidth(0.8)
    .stroke(TEAL);
  atRight(words.page(pageNo, count), PAGE.height - 29, 8.5, false, GREY);
  doc.endMarkedContent();

  const dated = [
    head.reviewed ? words.reviewed(printedDate(head.reviewed, lang)) : '',
    clinic?.version ? words.version(clinic.version) : '',
  ]
    .filter(Boolean)
    .join(' · ');
  const small = (text: string, y: number) => () =>
    doc
      .font('regular')
      .fontSize(8.5)
      .fillColor(GREY)
      .text(`${text} `, margin, y, { width: width - 2 * margin - 80, lineGap: 2.5 });
  const footer = [
    small(words.disclaimer, footerTop),
    ...(dated ? [small(dated, PAGE.height - 29)] : []),
  ];
  if (pageNo === count) {
    for (const piece of footer) root.add(doc.struct('P', {}, [piece]));
  } else {
    doc.markContent('Artifact', { type: 'Pagination', attached: ['Bottom'] });
    for (const piece of footer) piece();
    doc.endMarkedContent();
  }
  doc.page.margins.bottom = bottomMargin;
}

/** A handout that must fit on one page and does not, at the tightest spacing. */
export class TooLongForOnePage extends Error {}

/** One language of a handout as a tagged PDF. */
export function makeHandout(
  part: HandoutLanguageSource,
  lang: ContentLanguage,
  frame: HandoutFrame = { head: emptyHandoutHead() },
): Promise<Buffer> {
  const spacings = frame.head.onePage ? SPACINGS : SPACINGS.slice(0, 1);
  for (const spacing of spacings) {
    const laidOut = layOutHandout(part, lang, frame, spacing);
    if (!frame.head.onePage || laidOut.pages === 1) return laidOut.finish();
  }
  return Promise.reject(
    new TooLongForOnePage(`[${lang}] does not fit on one page ("pages: 1"): shorten it`),
  );
}

function layOutHandout(
  part: HandoutLanguageSource,
  lang: ContentLanguage,
  frame: HandoutFrame,
  spacing: Spacing,
): { pages: number; finish: () => Promise<Buffer> } {
  const words = HANDOUT_WORDS[lang];
  const { clinic, head } = frame;
  const author = [clinic?.library, clinic?.hospital].filter(Boolean).join(', ');
  const doc = new PDFDocument({
    size: [PAGE.width, PAGE.height],
    margins: {
      top: topOf(spacing),
      bottom: PAGE.height - BOTTOM,
      left: spacing.margin,
      right: spacing.margin,
    },
    bufferPages: true,
    pdfVersion: '1.7',
    tagged: true,
    lang: LOCALES[lang],
    displayTitle: true,
    info: {
      Title: clinic ? `${part.title} – ${clinic.hospital}` : part.title,
      ...(author ? { Author: author } : {}),
      Subject: part.subtitle || part.title,
      Creator: 'Family handouts',
      CreationDate: FIXED_DATE,
      ModDate: FIXED_DATE,
      // Lets the content check tell a PDF built from older words.
      SourceDigest: handoutDigest(part, lang, frame),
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
  const layout = new Layout(doc, root, spacing);
  layout.y = topOf(spacing);
  layout.tagged(root, 'H1', part.title, { size: spacing.title, bold: true, color: NAVY, gap: 4 });
  if (part.subtitle) {
    layout.y += 2;
    layout.tagged(root, 'P', part.subtitle, { size: 13, color: TEAL, gap: 3 });
  }
  layout.y += 8;
  // Numbers at the top leave the emergency line to the end of the sheet, which points up to them.
  if (head.numbersAt === 'top') layout.teamNumbers(words, clinic, 'top');

  // The section whose heading names the emergency number is set apart.
  const emergency = clinic?.emergency ?? '911';
  let section: Struct = root;
  let apart: { page: number; y: number } | undefined;
  const closeSection = () => {
    if (section !== root) section.end();
    if (apart) {
      layout.frameSection(apart, layout.y + 2);
      layout.y += 10;
      apart = undefined;
    }
  };
  part.blocks.forEach((block, i) => {
    if (block.kind === 'heading') {
      closeSection();
      section = doc.struct('Sect');
      root.add(section);
      const isEmergency = block.text.includes(emergency);
      if (isEmergency) layout.y += 4;
      const top = layout.y;
      const page = layout.page;
      layout.heading(
        section,
        block.text,
        part.blocks.slice(i + 1, i + 3),
        isEmergency ? ALERT : NAVY,
      );
      if (isEmergency) {
        // The heading may have moved to a new page to stay with its section.
        apart =
          layout.page === page
            ? { page, y: top - 8 }
            : { page: layout.page, y: topOf(spacing) - 8 };
      }
      return;
    }
    layout.block(section, block, part.blocks[i + 1]);
  });
  closeSection();
  if (part.teachBack.length > 0) layout.teachBackBox(words.tellYourNurse, part.teachBack);
  if (head.numbersAt === 'top') layout.closingNumbers(words, clinic);
  else layout.teamNumbers(words, clinic, 'end');

  const { start, count } = doc.bufferedPageRange();
  return {
    pages: count,
    finish: () => {
      for (let i = start; i < start + count; i += 1) {
        doc.switchToPage(i);
        drawFrame(doc, root, lang, frame, spacing, i - start + 1, count);
      }
      root.end();
      doc.end();
      return done;
    },
  };
}

/**
 * Builds the PDFs of every handout file of the given sets. Nothing is written while any of the
 * files (or the set's clinic file) has an error, so a half-edited set never ships a mix of old
 * and new PDFs.
 */
export async function buildHandouts(
  setDirs: string[],
): Promise<{ written: string[]; errors: ContentIssue[] }> {
  const loaded = setDirs.map((dir) => loadHandoutFiles(dir));
  const errors = loaded.flatMap((set) =>
    [...handoutFileIssues(set), ...set.clinic.issues].filter((issue) => issue.level === 'error'),
  );
  const written: string[] = [];
  if (errors.length > 0) return { written, errors };
  const pdfs: { path: string; bytes: Buffer }[] = [];
  for (const { setDir, handouts, clinic } of loaded) {
    for (const handout of handouts) {
      for (const lang of CONTENT_LANGUAGES) {
        const path = join(setDir, 'handouts', handoutPdfName(handout.name, lang));
        const frame = { head: handout.head, clinic: clinic.clinic?.[lang] };
        try {
          pdfs.push({ path, bytes: await makeHandout(handout.languages[lang]!, lang, frame) });
        } catch (error) {
          if (!(error instanceof TooLongForOnePage)) throw error;
          errors.push({ level: 'error', file: handout.file, line: 0, message: error.message });
        }
      }
    }
  }
  if (errors.length > 0) return { written, errors };
  for (const { path, bytes } of pdfs) {
    writeFileSync(path, bytes);
    written.push(path);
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
