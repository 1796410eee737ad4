import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { describe, it } from 'node:test';
import { checkHandouts, loadHandoutFiles } from '../server/content/checkHandouts';
import { HANDOUT_WORDS } from '../server/content/handoutWords';
import { makeContentFixture } from '../server/testing/makeContentFixture';
import { formatIssue } from '../server/content/topicSource';
import { buildHandouts } from './makeHandouts';

const handout = (enTitle: string) => `[en]
title: ${enTitle}
text:
- on time
teach back:
when you give them

[es]
title: Pastillas
text:
- a tiempo
teach back:
cuándo se las da
`;

describe('buildHandouts', () => {
  it('writes both PDFs of every handout file, which the check then finds up to date', async () => {
    const fixture = makeContentFixture({
      'a/handouts/pills.txt': handout('Pills'),
      'b/handouts/water.txt': handout('Water'),
    });
    try {
      const sets = [fixture.setDir('a'), fixture.setDir('b')];
      const { written, errors } = await buildHandouts(sets);
      assert.deepEqual(errors, []);
      assert.deepEqual(written.map((path) => basename(path)).sort(), [
        'pills-en.pdf',
        'pills-es.pdf',
        'water-en.pdf',
        'water-es.pdf',
      ]);
      assert.deepEqual(sets.map(loadHandoutFiles).flatMap(checkHandouts).map(formatIssue), []);

      // Built again from the same words, the files are the same bytes.
      const first = readFileSync(join(sets[0], 'handouts', 'pills-en.pdf'));
      await buildHandouts(sets);
      assert.ok(first.equals(readFileSync(join(sets[0], 'handouts', 'pills-en.pdf'))));
    } finally {
      fixture.remove();
    }
  });

  it('writes nothing while any handout file has an error, and names it', async () => {
    const fixture = makeContentFixture({
      'a/handouts/pills.txt': handout('Pills'),
      'b/handouts/water.txt': handout('Water').replace('title: Water\n', ''),
    });
    try {
      const { written, errors } = await buildHandouts([fixture.setDir('a'), fixture.setDir('b')]);
      assert.deepEqual(written, []);
      assert.deepEqual(
        errors.map((issue) => `${basename(issue.file)}:${issue.line} ${issue.message}`),
        ['water.txt:1 [en] has no "title:"'],
      );
      assert.equal(existsSync(join(fixture.setDir('a'), 'handouts', 'pills-en.pdf')), false);
    } finally {
      fixture.remove();
    }
  });
});

const SET_DIR = join(__dirname, '..', 'content', 'livertransplant');

interface PrintedText {
  text: string;
  /** Font size in points. */
  size: number;
  /** Distance of the baseline from the top of the page. */
  top: number;
}

/** Every piece of text of each page, with its size and where it sits. */
async function readPdf(bytes: Buffer): Promise<PrintedText[][]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const doc = await pdfjs.getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise;
  const pages: PrintedText[][] = [];
  for (let n = 1; n <= doc.numPages; n += 1) {
    const page = await doc.getPage(n);
    const height = page.view[3];
    const items = (await page.getTextContent()).items.flatMap((item) =>
      'str' in item && item.str.trim() !== ''
        ? [
            {
              text: item.str,
              size: Math.hypot(item.transform[2], item.transform[3]),
              top: height - item.transform[5],
            },
          ]
        : [],
    );
    pages.push(items);
  }
  await doc.destroy();
  return pages;
}

const pageText = (page: PrintedText[]) => page.map((item) => item.text).join(' ');

// Text below the header band (at most 84 pt) and above the footer rule (731 pt) is the body.
const inBody = (item: PrintedText) => item.top > 90 && item.top < 731;

const CLINIC = `version: 9
[en]
hospital: Example Hospital
team: Liver Team
phone: Daytime | 555-0123 | Weekdays
phone: Nights and weekends | 555-0145 | Ask for the doctor on call
fever: 100.4 °F (38 °C)
[es]
hospital: Example Hospital
team: Equipo de Hígado
phone: De día | 555-0123 | Entre semana
phone: Noches y fines de semana | 555-0145 | Pida el médico de guardia
fever: 100.4 °F (38 °C)
`;

const SHEET = (head: string, items = 3) => `${head}[en]
title: When to call
text:
## Call 911 if your child
${'- has trouble breathing.\n'.repeat(items)}## Call the team if your child
- has a fever.
[es]
title: Cuándo llamar
text:
## Llame al 911 si su hijo
${'- tiene dificultad para respirar.\n'.repeat(items)}## Llame al equipo si su hijo
- tiene fiebre.
`;

describe('the printed handouts', () => {
  it('print every word of the bundled set at 12 pt or more, with only the frame smaller', async () => {
    const pdfs = readdirSync(join(SET_DIR, 'handouts')).filter((name) => name.endsWith('.pdf'));
    assert.ok(pdfs.length >= 14);
    for (const name of pdfs) {
      const pages = await readPdf(readFileSync(join(SET_DIR, 'handouts', name)));
      for (const item of pages.flat().filter(inBody)) {
        assert.ok(item.size >= 12 - 1e-6, `${name}: "${item.text}" at ${item.size.toFixed(1)} pt`);
      }
    }
  });

  it('fit when-to-call on one page, with the numbers from the clinic file above the advice', async () => {
    const { clinic } = loadHandoutFiles(SET_DIR);
    for (const lang of ['en', 'es'] as const) {
      const pages = await readPdf(
        readFileSync(join(SET_DIR, 'handouts', `when-to-call-${lang}.pdf`)),
      );
      assert.equal(pages.length, 1, lang);
      const text = pageText(pages[0]);
      const first = clinic.clinic![lang].phones[0];
      assert.ok(text.indexOf(first.number) >= 0, text);
      assert.ok(
        text.indexOf(first.number) < text.indexOf(lang === 'en' ? 'Call ' : 'Llame '),
        text,
      );
      assert.match(text, lang === 'en' ? /Emergency: 911/ : /Emergencias: 911/);
      assert.doesNotMatch(text, /Before you leave|Antes de irse/);
    }
  });

  it('fill in the numbers from clinic.txt, or leave lines with °F and °C without one', async () => {
    const fixture = makeContentFixture({
      'withClinic/clinic.txt': CLINIC,
      'withClinic/handouts/sheet.txt': SHEET('numbers: top\npages: 1\n'),
      'plain/handouts/sheet.txt': SHEET('numbers: top\npages: 1\n'),
      'plain/handouts/pills.txt': handout('Pills'),
    });
    try {
      const { errors } = await buildHandouts([
        fixture.setDir('withClinic'),
        fixture.setDir('plain'),
      ]);
      assert.deepEqual(errors, []);
      const read = async (set: string, name: string) =>
        readPdf(readFileSync(join(fixture.setDir(set), 'handouts', name)));

      const filled = await read('withClinic', 'sheet-en.pdf');
      assert.equal(filled.length, 1);
      const text = pageText(filled[0]);
      assert.match(text, /Daytime: +555-0123 +Weekdays/);
      assert.match(text, /Nights and weekends: +555-0145/);
      assert.match(text, /Fever starts at: 100\.4 °F \(38 °C\)/);
      assert.match(text, /Version 9/);
      assert.ok(text.indexOf('555-0123') < text.indexOf('Call 911'), text);
      assert.match(pageText((await read('withClinic', 'sheet-es.pdf'))[0]), /De día: +555-0123/);

      const blank = pageText((await read('plain', 'sheet-en.pdf'))[0]);
      for (const label of HANDOUT_WORDS.en.blankPhones)
        assert.ok(blank.includes(`${label}:`), blank);
      assert.match(blank, /Fever starts at: +°F \( +°C\)/);
      assert.match(blank, /Emergency: 911/);
      assert.doesNotMatch(blank, /555-/);

      // Numbers at the end by default, after the teach-back box.
      const pills = pageText((await read('plain', 'pills-en.pdf')).flat());
      assert.ok(
        pills.indexOf('Before you leave') < pills.indexOf('Transplant team, daytime'),
        pills,
      );
      assert.ok(pills.indexOf('Transplant team, daytime') < pills.indexOf('Emergency: 911'), pills);
    } finally {
      fixture.remove();
    }
  });

  it('print no teach-back box for a handout without "teach back:"', async () => {
    const fixture = makeContentFixture({
      'a/handouts/school.txt': handout('School').replace(/teach back:\n.*\n/g, ''),
    });
    try {
      const { errors } = await buildHandouts([fixture.setDir('a')]);
      assert.deepEqual(errors, []);
      for (const lang of ['en', 'es']) {
        const text = pageText(
          (
            await readPdf(readFileSync(join(fixture.setDir('a'), 'handouts', `school-${lang}.pdf`)))
          ).flat(),
        );
        assert.doesNotMatch(text, /Before you leave|Antes de irse/, lang);
        assert.match(text, /911/, lang);
      }
    } finally {
      fixture.remove();
    }
  });

  it('refuse a one-page handout that does not fit, writing nothing', async () => {
    const fixture = makeContentFixture({
      'a/handouts/pills.txt': handout('Pills'),
      'a/handouts/sheet.txt': SHEET('pages: 1\n', 80),
    });
    try {
      const { written, errors } = await buildHandouts([fixture.setDir('a')]);
      assert.deepEqual(written, []);
      assert.deepEqual(
        errors.map((issue) => `${basename(issue.file)} ${issue.message}`),
        [
          'sheet.txt [en] does not fit on one page ("pages: 1"): shorten it',
          'sheet.txt [es] does not fit on one page ("pages: 1"): shorten it',
        ],
      );
      assert.equal(existsSync(join(fixture.setDir('a'), 'handouts', 'pills-en.pdf')), false);
    } finally {
      fixture.remove();
    }
  });

  it('stales the PDFs when the clinic or the review date changes, and builds none from a broken clinic file', async () => {
    const fixture = makeContentFixture({
      'a/clinic.txt': CLINIC,
      'a/handouts/pills.txt': `reviewed: 2026-12-01\n${handout('Pills')}`,
    });
    const stale = () =>
      checkHandouts(loadHandoutFiles(fixture.setDir('a'))).map((issue) => issue.message);
    try {
      assert.deepEqual((await buildHandouts([fixture.setDir('a')])).errors, []);
      assert.deepEqual(stale(), []);
      fixture.write('a/clinic.txt', CLINIC.replaceAll('555-0145', '555-0146'));
      assert.deepEqual(stale(), [
        'handouts/pills-en.pdf was built from other words: run "npm run handouts"',
        'handouts/pills-es.pdf was built from other words: run "npm run handouts"',
      ]);
      await buildHandouts([fixture.setDir('a')]);
      fixture.write('a/handouts/pills.txt', `reviewed: 2026-12-02\n${handout('Pills')}`);
      assert.equal(stale().length, 2);

      fixture.write('a/clinic.txt', CLINIC.replace('| Weekdays', ''));
      const before = readFileSync(join(fixture.setDir('a'), 'handouts', 'pills-en.pdf'));
      const { written, errors } = await buildHandouts([fixture.setDir('a')]);
      assert.deepEqual(written, []);
      assert.deepEqual(
        errors.map((issue) => `${basename(issue.file)}:${issue.line} ${issue.message}`),
        ['clinic.txt:5 a phone line is written "phone: label | number | hours"'],
      );
      assert.ok(before.equals(readFileSync(join(fixture.setDir('a'), 'handouts', 'pills-en.pdf'))));
    } finally {
      fixture.remove();
    }
  });
});
