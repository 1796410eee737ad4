// Writes the family handouts of the liver-transplant content set as PDFs:
// `npx tsx scripts/makeHandouts.ts`. The PDFs are committed; run this again after editing
// scripts/handoutTexts.ts. Fixed dates keep the files the same from run to run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PDFDocument, type PDFFont, type PDFPage, StandardFonts, rgb } from 'pdf-lib';
import { HANDOUTS, type Handout, type HandoutBlock } from './handoutTexts';

const OUT_DIR = join(__dirname, '..', 'content', 'livertransplant', 'handouts');
const FIXED_DATE = new Date('2026-01-15T12:00:00Z');

const PAGE = { width: 612, height: 792 }; // US Letter
const MARGIN = 54;
const CONTENT_WIDTH = PAGE.width - 2 * MARGIN;
const TOP = PAGE.height - 110; // below the header band
const BOTTOM = 78; // above the footer

const NAVY = rgb(0.09, 0.2, 0.42);
const TEAL = rgb(0.0, 0.45, 0.5);
const SUN = rgb(0.98, 0.74, 0.18);
const INK = rgb(0.13, 0.14, 0.17);
const GREY = rgb(0.38, 0.4, 0.44);
const PALE = rgb(0.9, 0.95, 0.97);
const WHITE = rgb(1, 1, 1);

const WORDS = {
  en: {
    product: 'Velmora™',
    kind: 'Family handout',
    centre: 'The Tamsel Center · Family Health Library',
    disclaimer:
      'This handout does not replace the advice of your child’s transplant team. Ask them what is right for your child.',
    page: (n: number, of: number) => `Page ${n} of ${of}`,
  },
  es: {
    product: 'Senvara',
    kind: 'Folleto para la familia',
    centre: 'The Tamsel Center · Biblioteca de salud para la familia',
    disclaimer:
      'Este folleto no sustituye los consejos del equipo de trasplante. Pregúnteles qué es lo mejor para su hijo.',
    page: (n: number, of: number) => `Página ${n} de ${of}`,
  },
};

interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
}

function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    if (line && font.widthOfTextAtSize(candidate, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** Lays text out top to bottom, starting a new page when the current one is full. */
class Layout {
  page!: PDFPage;
  y = 0;

  constructor(
    readonly doc: PDFDocument,
    readonly fonts: Fonts,
  ) {
    this.newPage();
  }

  newPage() {
    this.page = this.doc.addPage([PAGE.width, PAGE.height]);
    this.y = TOP;
  }

  need(height: number) {
    if (this.y - height < BOTTOM) this.newPage();
  }

  text(
    text: string,
    options: {
      size: number;
      bold?: boolean;
      color?: ReturnType<typeof rgb>;
      indent?: number;
      leading?: number;
    },
  ) {
    const font = options.bold ? this.fonts.bold : this.fonts.regular;
    const indent = options.indent ?? 0;
    const leading = options.leading ?? options.size * 1.4;
    const lines = wrap(text, font, options.size, CONTENT_WIDTH - indent);
    for (const line of lines) {
      this.need(leading);
      this.page.drawText(line, {
        x: MARGIN + indent,
        y: this.y - options.size,
        size: options.size,
        font,
        color: options.color ?? INK,
      });
      this.y -= leading;
    }
  }

  /** Text with a marker (dot or box) in front of its first line. */
  item(text: string, marker: 'dot' | 'box') {
    const size = 11.5;
    const leading = 16;
    const lines = wrap(text, this.fonts.regular, size, CONTENT_WIDTH - 22);
    this.need(leading * Math.min(lines.length, 2));
    if (marker === 'dot') {
      this.page.drawCircle({ x: MARGIN + 7, y: this.y - size * 0.62, size: 2.8, color: TEAL });
    } else {
      this.page.drawRectangle({
        x: MARGIN + 2,
        y: this.y - size * 0.95,
        width: 10,
        height: 10,
        borderColor: TEAL,
        borderWidth: 1.2,
      });
    }
    this.text(text, { size, indent: 22, leading });
    this.y -= 3;
  }

  block(block: HandoutBlock) {
    switch (block.kind) {
      case 'paragraph':
        this.text(block.text, { size: 11.5, leading: 16 });
        this.y -= 6;
        return;
      case 'bullets':
      case 'checklist':
        for (const item of block.items) this.item(item, block.kind === 'bullets' ? 'dot' : 'box');
        this.y -= 4;
        return;
      case 'fillIn':
        for (const label of block.labels) {
          this.need(26);
          const size = 11;
          const labelWidth = this.fonts.bold.widthOfTextAtSize(`${label}:`, size);
          this.page.drawText(`${label}:`, {
            x: MARGIN,
            y: this.y - 16,
            size,
            font: this.fonts.bold,
            color: INK,
          });
          this.page.drawLine({
            start: { x: MARGIN + labelWidth + 8, y: this.y - 18 },
            end: { x: MARGIN + CONTENT_WIDTH, y: this.y - 18 },
            thickness: 0.8,
            color: GREY,
          });
          this.y -= 26;
        }
        this.y -= 4;
        return;
      case 'table': {
        const rowHeight = 22;
        this.need(rowHeight * (block.rows + 1));
        const widths = [0.34, 0.3, 0.18, 0.18].map((share) => share * CONTENT_WIDTH);
        this.page.drawRectangle({
          x: MARGIN,
          y: this.y - rowHeight,
          width: CONTENT_WIDTH,
          height: rowHeight,
          color: PALE,
        });
        let x = MARGIN;
        block.columns.forEach((column, i) => {
          this.page.drawText(column, {
            x: x + 6,
            y: this.y - 15,
            size: 10.5,
            font: this.fonts.bold,
            color: NAVY,
          });
          x += widths[i];
        });
        const tableTop = this.y;
        const tableBottom = this.y - rowHeight * (block.rows + 1);
        for (let r = 0; r <= block.rows + 1; r += 1) {
          const y = tableTop - r * rowHeight;
          this.page.drawLine({
            start: { x: MARGIN, y },
            end: { x: MARGIN + CONTENT_WIDTH, y },
            thickness: 0.7,
            color: GREY,
          });
        }
        x = MARGIN;
        for (let c = 0; c <= block.columns.length; c += 1) {
          this.page.drawLine({
            start: { x, y: tableTop },
            end: { x, y: tableBottom },
            thickness: 0.7,
            color: GREY,
          });
          x += widths[c] ?? 0;
        }
        this.y = tableBottom - 12;
        return;
      }
    }
  }
}

function drawFrame(
  page: PDFPage,
  fonts: Fonts,
  handout: Handout,
  pageNo: number,
  pageCount: number,
) {
  const words = WORDS[handout.lang];
  const { width, height } = PAGE;
  // Header band with the hospital's name on the left and the product on the right.
  page.drawRectangle({ x: 0, y: height - 84, width, height: 84, color: NAVY });
  page.drawRectangle({ x: 0, y: height - 90, width, height: 6, color: SUN });
  page.drawCircle({ x: MARGIN + 16, y: height - 42, size: 17, color: SUN });
  page.drawCircle({ x: MARGIN + 16, y: height - 42, size: 11, color: NAVY });
  page.drawCircle({ x: MARGIN + 16, y: height - 42, size: 5, color: WHITE });
  page.drawText('Halvend Children’s Hospital', {
    x: MARGIN + 44,
    y: height - 40,
    size: 16,
    font: fonts.bold,
    color: WHITE,
  });
  page.drawText(words.centre, {
    x: MARGIN + 44,
    y: height - 58,
    size: 10,
    font: fonts.regular,
    color: WHITE,
  });
  const productWidth = fonts.bold.widthOfTextAtSize(words.product, 15);
  page.drawText(words.product, {
    x: width - MARGIN - productWidth,
    y: height - 40,
    size: 15,
    font: fonts.bold,
    color: SUN,
  });
  const kindWidth = fonts.regular.widthOfTextAtSize(words.kind, 10);
  page.drawText(words.kind, {
    x: width - MARGIN - kindWidth,
    y: height - 58,
    size: 10,
    font: fonts.regular,
    color: WHITE,
  });

  // Footer: a rule, the disclaimer and the page number.
  page.drawLine({
    start: { x: MARGIN, y: 62 },
    end: { x: width - MARGIN, y: 62 },
    thickness: 0.8,
    color: TEAL,
  });
  const lines = wrap(words.disclaimer, fonts.regular, 8.5, CONTENT_WIDTH - 80);
  lines.forEach((line, i) => {
    page.drawText(line, { x: MARGIN, y: 50 - i * 11, size: 8.5, font: fonts.regular, color: GREY });
  });
  const pageText = words.page(pageNo, pageCount);
  const pageWidth = fonts.regular.widthOfTextAtSize(pageText, 8.5);
  page.drawText(pageText, {
    x: width - MARGIN - pageWidth,
    y: 50,
    size: 8.5,
    font: fonts.regular,
    color: GREY,
  });
}

export async function makeHandout(handout: Handout): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const fonts = {
    regular: await doc.embedFont(StandardFonts.Helvetica),
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
  };
  doc.setTitle(`${handout.title} – Halvend Children’s Hospital`);
  doc.setAuthor('The Tamsel Center, Halvend Children’s Hospital');
  doc.setSubject(handout.subtitle);
  doc.setLanguage(handout.lang === 'en' ? 'en-US' : 'es-US');
  doc.setProducer('pdf-lib');
  doc.setCreator('Velmora / Senvara handouts');
  doc.setCreationDate(FIXED_DATE);
  doc.setModificationDate(FIXED_DATE);

  const layout = new Layout(doc, fonts);
  layout.text(handout.title, { size: 26, bold: true, color: NAVY, leading: 32 });
  layout.text(handout.subtitle, { size: 13, color: TEAL, leading: 18 });
  layout.y -= 12;
  for (const section of handout.sections) {
    layout.need(60); // keep a heading with the start of its section
    layout.text(section.heading, { size: 14.5, bold: true, color: NAVY, leading: 19 });
    layout.page.drawRectangle({ x: MARGIN, y: layout.y - 3, width: 36, height: 2.5, color: SUN });
    layout.y -= 12;
    for (const block of section.blocks) layout.block(block);
    layout.y -= 3;
  }

  const pages = doc.getPages();
  pages.forEach((page, i) => drawFrame(page, fonts, handout, i + 1, pages.length));
  return doc.save();
}

async function main() {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const handout of HANDOUTS) {
    writeFileSync(join(OUT_DIR, handout.file), await makeHandout(handout));
    console.log(`wrote ${handout.file}`);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
