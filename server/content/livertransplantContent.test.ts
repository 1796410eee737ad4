// The committed liver-transplant content set: clean for the checker, and written the way the
// app and the families need it.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { whiteContrast } from './checkTopics';
import { classifyAddress } from './contentAddress';
import { loadContentSet } from './loadContentSet';
import { findListBlock, pictureAddress } from './topicTextMarkup';
import { formatIssue } from './topicSource';

const SET_DIR = join(__dirname, '..', '..', 'content', 'livertransplant');
const set = loadContentSet(SET_DIR, 'livertransplant');
const parts = set.topics.flatMap((topic) =>
  (['en', 'es'] as const).map((lang) => ({ topic, lang, part: topic.languages[lang]! })),
);

describe('content set "livertransplant"', () => {
  it('passes every check without errors or warnings', () => {
    assert.deepEqual(set.issues.map(formatIssue), []);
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
    const shipped = readdirSync(join(SET_DIR, 'handouts')).map((name) => `handouts/${name}`);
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
});
