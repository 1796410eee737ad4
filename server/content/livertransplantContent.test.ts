// The committed liver-transplant content set: clean for the checker, and written the way the
// app and the families need it.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { checkHandouts, loadHandoutFiles } from './checkHandouts';
import type { ClinicDetails } from '../../src/api/contentTypes';
import { loadClinicFile } from './clinicFile';
import type { HandoutHead, HandoutLanguageSource } from './handoutSource';
import { HANDOUT_WORDS, printedDate } from './handoutWords';
import { whiteContrast } from './checkTopics';
import { classifyAddress } from './contentAddress';
import { loadContentSet } from './loadContentSet';
import { checkReviews } from './reviewLines';
import { findListBlock, pictureAddress } from './topicTextMarkup';
import { formatIssue, type ContentLanguage } from './topicSource';

const SET_DIR = join(__dirname, '..', '..', 'content', 'livertransplant');
const set = loadContentSet(SET_DIR, 'livertransplant');
const parts = set.topics.flatMap((topic) =>
  (['en', 'es'] as const).map((lang) => ({ topic, lang, part: topic.languages[lang]! })),
);

describe('content set "livertransplant"', () => {
  it('passes every check without errors or warnings', () => {
    assert.deepEqual(
      [...set.issues, ...checkHandouts(loadHandoutFiles(SET_DIR))].map(formatIssue),
      [],
    );
  });

  it('sends every picture as its WebP copy, at most half the bytes of the source', () => {
    const pictures = parts
      .flatMap(({ part }) => part.text.split('\n').map(pictureAddress))
      .filter((picture): picture is string => picture !== null);
    const bytes = (path: string) => readFileSync(join(SET_DIR, path)).length;
    for (const picture of new Set(pictures)) {
      const copy = set.servedPictures.get(picture) ?? picture;
      assert.equal(copy, picture.replace(/\.png$/, '.webp'), picture);
      assert.ok(bytes(copy) * 2 <= bytes(picture), `${copy} against ${picture}`);
    }
  });

  it('has at least 12 topics, each in both languages, and one without resources', () => {
    assert.ok(set.topics.length >= 12, String(set.topics.length));
    for (const topic of set.topics) {
      assert.ok(topic.languages.en && topic.languages.es, topic.file);
    }
    const without = set.topics.filter(
      (t) => t.languages.en?.resources.length === 0 && t.languages.es?.resources.length === 0,
    );
    assert.equal(without.length, 1);
  });

  it('gives each text one or two pictures and exactly one list', () => {
    for (const { topic, lang, part } of parts) {
      const pictures = part.text.split('\n').filter((line) => pictureAddress(line) !== null);
      assert.ok(pictures.length >= 1 && pictures.length <= 2, `${topic.file} [${lang}]`);
      const block = findListBlock(part.text);
      assert.ok(block, `${topic.file} [${lang}]`);
      assert.equal(part.text.indexOf('<ul', block.end), -1, `${topic.file} [${lang}]`);
    }
  });

  it('sends the family to their transplant team and gives no doses', () => {
    const team = { en: /transplant team/i, es: /equipo de trasplante/i };
    const dose =
      /\b\d+(\.\d+)?\s*(mg|mcg|ml|milligrams?|miligramos?|tablets?|pastillas?|gotas|drops)\b/i;
    for (const { topic, lang, part } of parts) {
      assert.match(part.text, team[lang], `${topic.file} [${lang}]`);
      assert.doesNotMatch(part.text, dose, `${topic.file} [${lang}]`);
    }
  });

  it('uses colours that keep the white titles readable', () => {
    for (const topic of set.topics) {
      assert.ok(whiteContrast(topic.color ?? '') >= 4.5, `${topic.file}: ${topic.color}`);
    }
  });

  it('links public pages over https, in Spanish for the Spanish topics', () => {
    for (const { topic, lang, part } of parts) {
      for (const resource of part.resources) {
        const where = classifyAddress(resource.source);
        if (where.kind !== 'web') continue;
        assert.match(resource.source, /^https:\/\//, `${topic.file}: ${resource.source}`);
        if (lang === 'es') assert.match(resource.source, /\/spanish\//, topic.file);
      }
    }
  });

  it('ships every handout it links as a readable PDF, in both languages', async () => {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const standardFontDataUrl =
      join(__dirname, '..', '..', 'node_modules', 'pdfjs-dist', 'standard_fonts') + '/';
    const linked = new Map<string, string>();
    for (const { lang, part } of parts) {
      for (const resource of part.resources) {
        const where = classifyAddress(resource.source);
        if (where.kind === 'local') linked.set(where.path, lang);
      }
    }
    const shipped = readdirSync(join(SET_DIR, 'handouts'))
      .filter((name) => name.endsWith('.pdf'))
      .map((name) => `handouts/${name}`);
    assert.deepEqual(
      [...linked.keys()].sort(),
      shipped.sort(),
      'every PDF is linked, and only those',
    );

    for (const [path, lang] of linked) {
      assert.ok(path.endsWith(`-${lang}.pdf`), path);
      const data = new Uint8Array(readFileSync(join(SET_DIR, path)));
      const doc = await pdfjs.getDocument({ data, standardFontDataUrl, verbosity: 0 }).promise;
      assert.ok(doc.numPages >= 1, path);
      const page = await doc.getPage(1);
      const text = (await page.getTextContent()).items
        .map((item) => ('str' in item ? item.str : ''))
        .join(' ');
      assert.match(text, /Halvend Children’s Hospital/, path);
      assert.match(text, lang === 'en' ? /Velmora™/ : /Senvara/, path);
      assert.match(text, lang === 'en' ? /transplant team/ : /equipo de trasplante/, path);
      await doc.destroy();
    }
  });

  it('tags every handout so a screen reader reads its words in order, with title and language', async () => {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const { handouts, issues } = loadHandoutFiles(SET_DIR);
    assert.deepEqual(issues.map(formatIssue), []);
    assert.ok(handouts.length >= 7, String(handouts.length));
    for (const handout of handouts) {
      for (const lang of ['en', 'es'] as const) {
        const part = handout.languages[lang]!;
        const path = join(SET_DIR, 'handouts', `${handout.name}-${lang}.pdf`);
        const data = new Uint8Array(readFileSync(path));
        const doc = await pdfjs.getDocument({ data, verbosity: 0 }).promise;
        const info = (await doc.getMetadata()).info as Record<string, unknown>;
        assert.equal(info.Title, `${part.title} – Halvend Children’s Hospital`, path);
        assert.equal(info.Language, lang === 'en' ? 'en-US' : 'es-US', path);
        assert.equal((await doc.getMarkInfo())?.Marked, true, path);

        const read: string[] = [];
        for (let n = 1; n <= doc.numPages; n += 1) {
          const page = await doc.getPage(n);
          read.push(...taggedOutline(await page.getStructTree(), await markedTexts(page)));
        }
        const clinic = loadClinicFile(SET_DIR).clinic![lang];
        assert.deepEqual(read, expectedOutline(part, lang, handout.head, clinic), path);
        await doc.destroy();
      }
    }
  });
});

// Each sign has one urgency in the whole set, said in the same words: a change in one topic or
// handout that is not made in the others shows here.
describe('advice of "livertransplant", the same everywhere', () => {
  const { handouts } = loadHandoutFiles(SET_DIR);
  /** What a family reads, a passage a line or list item, with the handout heading above it. */
  const passages = [
    ...parts.flatMap(({ topic, lang, part }) => [
      ...part.text
        .split('\n')
        .map((text) => ({ where: topic.file, lang, text, section: '', isText: true })),
      ...part.teachBack.map(({ ask, answer }) => ({
        where: topic.file,
        lang,
        text: `${ask} ${answer}`,
        section: '',
        isText: false,
      })),
    ]),
    ...handouts.flatMap((handout) =>
      (['en', 'es'] as const).flatMap((lang) => {
        let section = '';
        return handout.languages[lang]!.blocks.flatMap((block) => {
          if (block.kind === 'heading') section = block.text;
          const texts =
            block.kind === 'paragraph'
              ? [block.text]
              : block.kind === 'bullets' || block.kind === 'checklist'
                ? block.items
                : [];
          return texts.map((text) => ({ where: handout.file, lang, text, section, isText: true }));
        });
      }),
    ),
  ];
  const sentences = (text: string) => text.split(/(?<=[.!?:])\s+/);

  it('lists every emergency sign wherever it lists any', () => {
    const signs = {
      en: [
        /seizure/,
        /blue lips/,
        /trouble breathing/,
        /very hard to wake/,
        /coffee grounds/,
        /black or bloody poop/,
        /belly that is very painful, or swollen and hard/,
      ],
      es: [
        /convulsión/,
        /labios morados/,
        /dificultad para respirar/,
        /muy difícil despertar/,
        /café molido/,
        /popó negra o con sangre/,
        /barriga muy adolorida, o hinchada y dura/,
      ],
    };
    const texts = new Map<string, { lang: ContentLanguage; text: string }>();
    for (const { where, lang, text, isText } of passages) {
      if (!isText) continue;
      const key = `${where} [${lang}]`;
      texts.set(key, { lang, text: `${texts.get(key)?.text ?? ''}\n${text}` });
    }
    const listing = [...texts].filter(([, { lang, text }]) => signs[lang][2].test(text));
    assert.ok(listing.length >= 4, String(listing.length));
    for (const [key, { lang, text }] of listing) {
      for (const sign of signs[lang]) assert.match(text, sign, key);
    }
  });

  it('never makes a fever, vomiting or diarrhoea a same-day call', () => {
    const sameDay = /same day|ese mismo día/i;
    const urgent = /fever|vomit|diarrh|throws? up|fiebre|vómito|vomita|diarrea/i;
    for (const { where, lang, text, section } of passages) {
      if (sameDay.test(section)) assert.doesNotMatch(text, urgent, `${where} [${lang}]: ${text}`);
      for (const sentence of sentences(text)) {
        if (sameDay.test(sentence))
          assert.doesNotMatch(sentence, urgent, `${where} [${lang}]: ${sentence}`);
      }
    }
  });

  it('says in plain words what vomiting or diarrhoea that does not stop is', () => {
    const said = passages.filter(({ text }) => /does not stop|no paran/.test(text));
    assert.ok(said.length >= 4, String(said.length));
    for (const { where, text } of said) {
      assert.match(text, /more than 2 times in a few hours|más de 2 veces en pocas horas/, where);
    }
  });

  it('calls the flu "influenza (gripe)" in Spanish, never "gripe" alone', () => {
    for (const { where, lang, text } of passages) {
      if (lang === 'es')
        assert.doesNotMatch(text.replaceAll('influenza (gripe)', ''), /\bgripe\b/i, where);
    }
  });

  it('names no anti-rejection medicine', () => {
    const names =
      /tacrolimus|cyclosporin|ciclosporina|mycophenol|micofenol|sirolimus|everolimus|prednis|azathioprin|azatioprina|basiliximab/i;
    for (const { where, lang, text } of passages)
      assert.doesNotMatch(text, names, `${where} [${lang}]`);
  });
});

interface StructNode {
  role?: string;
  type?: string;
  id?: string;
  children?: StructNode[];
}

/** The words of each marked-content id of a page. */
async function markedTexts(page: {
  getTextContent: (options: { includeMarkedContent: boolean }) => Promise<{ items: unknown[] }>;
}): Promise<Map<string, string>> {
  const texts = new Map<string, string>();
  let id: string | null = null;
  for (const item of (await page.getTextContent({ includeMarkedContent: true })).items) {
    const it = item as { type?: string; id?: string | null; str?: string };
    if (it.type === 'beginMarkedContentProps') id = it.id ?? null;
    else if (it.type === 'endMarkedContent') id = null;
    else if (id && it.str !== undefined) texts.set(id, `${texts.get(id) ?? ''} ${it.str}`);
  }
  return texts;
}

const squash = (text: string) => text.replace(/\s+/g, ' ').trim();

/** "Sect/L/LI/LBody with water": each tagged piece of text with the roles above it. */
function taggedOutline(tree: StructNode | null, texts: Map<string, string>): string[] {
  const lines: string[] = [];
  const walk = (node: StructNode, path: string[]) => {
    const roles =
      node.role && !['Root', 'Document'].includes(node.role) ? [...path, node.role] : path;
    const content = (node.children ?? []).filter((child) => child.type === 'content');
    if (content.length > 0) {
      lines.push(
        `${roles.join('/')} ${squash(content.map((c) => texts.get(c.id!) ?? '').join(' '))}`,
      );
    }
    for (const child of node.children ?? []) if (!child.type) walk(child, roles);
  };
  if (tree) walk(tree, []);
  return lines;
}

function expectedOutline(
  part: HandoutLanguageSource,
  lang: ContentLanguage,
  head: HandoutHead,
  clinic: ClinicDetails,
): string[] {
  const words = HANDOUT_WORDS[lang];
  const numbers = (atEnd: boolean) => [
    `Sect/H2 ${clinic.team}`,
    ...(atEnd ? [`Sect/P ${clinic.hospital} · ${clinic.address}`, `Sect/P ${clinic.website}`] : []),
    ...clinic.phones.map((phone) => `Sect/P ${phone.label}: ${phone.number} ${phone.hours}`),
    `Sect/P ${words.feverLabel}: ${clinic.fever}`,
    ...(atEnd ? [`Sect/P ${words.emergency(clinic.emergency)}`] : []),
  ];
  const lines = [`H1 ${part.title}`];
  if (part.subtitle) lines.push(`P ${part.subtitle}`);
  if (head.numbersAt === 'top') lines.push(...numbers(false));
  let inSection = false;
  const at = (role: string) => (inSection ? `Sect/${role}` : role);
  for (const block of part.blocks) {
    switch (block.kind) {
      case 'heading':
        inSection = true;
        lines.push(`Sect/H2 ${block.text}`);
        break;
      case 'paragraph':
        lines.push(`${at('P')} ${block.text}`);
        break;
      case 'bullets':
      case 'checklist':
        for (const item of block.items) lines.push(`${at('L/LI/LBody')} ${item}`);
        break;
      case 'fillIn':
        for (const label of block.labels) lines.push(`${at('P')} ${label}:`);
        break;
      case 'table':
        for (const column of block.columns) lines.push(`${at('Table/TR/TH')} ${column}`);
        for (const row of block.rows) {
          for (const cell of row) if (cell) lines.push(`${at('Table/TR/TD')} ${cell}`);
        }
        break;
    }
  }
  if (part.teachBack.length > 0) {
    lines.push(`Sect/H2 ${words.tellYourNurse}`);
    for (const item of part.teachBack) lines.push(`Sect/L/LI/LBody ${item}`);
  }
  if (head.numbersAt === 'top') {
    lines.push(`Sect/P ${words.emergency(clinic.emergency)} · ${words.numbersAbove}`);
  } else {
    lines.push(...numbers(true));
  }
  lines.push(`P ${words.disclaimer}`);
  lines.push(
    `P ${words.reviewed(printedDate(head.reviewed!, lang))} · ${words.version(clinic.version!)}`,
  );
  return lines.map(squash);
}

describe('the clinic and the review of "livertransplant"', () => {
  it('names an example team with fictional numbers, a daytime and a nights line in both languages', () => {
    const { clinic, issues } = loadClinicFile(SET_DIR);
    assert.deepEqual(issues.map(formatIssue), []);
    assert.ok(clinic, 'the set has a clinic file');
    assert.deepEqual(
      Object.keys(set.clinic ?? {}),
      ['en', 'es'],
      'the answer carries it in both languages',
    );
    for (const lang of ['en', 'es'] as const) {
      const details: ClinicDetails = clinic[lang];
      const { phones, emergency, fever } = details;
      assert.ok(phones.length >= 2, lang);
      for (const { number } of phones) assert.match(number, /^555-01\d\d$/, `${lang} ${number}`);
      assert.equal(emergency, '911');
      assert.match(fever ?? '', /°F \(.*°C\)/);
    }
    assert.match(readFileSync(join(SET_DIR, 'clinic.txt'), 'utf8'), /^#.*EXAMPLES/m);
  });

  it('dates and sources every topic and handout, so content:check has nothing to say about them', () => {
    const handouts = loadHandoutFiles(SET_DIR).handouts;
    const files = [...set.topics, ...handouts.map(({ file, head }) => ({ file, review: head }))];
    assert.deepEqual(checkReviews(files, new Date('2027-01-05T12:00:00Z')).map(formatIssue), []);
    for (const { file, review } of files) {
      assert.ok(review.sources.length > 0, file);
      for (const { address } of review.sources) {
        assert.match(
          address,
          /^https:\/\/(medlineplus\.gov|www\.cdc\.gov|wwwnc\.cdc\.gov|www\.fda\.gov|www\.ahrq\.gov)\//,
          file,
        );
      }
    }
    assert.equal(set.clinic?.en.reviewed, '2027-01-05');
  });
});
