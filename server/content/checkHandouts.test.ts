import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { makeHandout } from '../../scripts/makeHandouts';
import { TINY_PDF, makeContentFixture } from '../testing/makeContentFixture';
import { checkHandouts, loadHandoutFiles } from './checkHandouts';
import { parseHandoutFile } from './parseHandoutFile';
import type { ContentIssue } from './topicSource';

const HANDOUT = `[en]
title: Pills
text:
## Every day
- with water
- on time
teach back:
how you give them

[es]
title: Pastillas
text:
## Todos los días
- con agua
- a tiempo
teach back:
cómo se las da
`;

/** The two PDFs built from the words as they are in HANDOUT. */
const built: { en?: Buffer; es?: Buffer } = {};

before(async () => {
  const { handout } = parseHandoutFile('pills.txt', HANDOUT);
  built.en = await makeHandout(handout.languages.en!, 'en');
  built.es = await makeHandout(handout.languages.es!, 'es');
});

function issuesOf(files: Record<string, string | Buffer>): string[] {
  const fixture = makeContentFixture(files);
  try {
    return checkHandouts(loadHandoutFiles(fixture.setDir('demo'))).map(
      (i: ContentIssue) => `${i.level} ${i.file.replace(/^.*[\\/]/, '')}:${i.line} ${i.message}`,
    );
  } finally {
    fixture.remove();
  }
}

const withPdfs = (text: string, extra: Record<string, Buffer> = {}) => ({
  'demo/handouts/pills.txt': text,
  'demo/handouts/pills-en.pdf': built.en!,
  'demo/handouts/pills-es.pdf': built.es!,
  ...extra,
});

describe('checkHandouts', () => {
  it('passes a handout whose PDFs were built from its words', () => {
    assert.deepEqual(issuesOf(withPdfs(HANDOUT)), []);
  });

  it('passes a set that ships PDFs without handout files', () => {
    assert.deepEqual(issuesOf({ 'demo/handouts/leaflet-en.pdf': TINY_PDF }), []);
  });

  const cases: {
    name: string;
    files: () => Record<string, string | Buffer>;
    expected: string[];
  }[] = [
    {
      name: 'words edited after the PDF was built',
      files: () => withPdfs(HANDOUT.replace('- on time', '- at the same hour')),
      expected: [
        'error pills.txt:1 handouts/pills-en.pdf was built from other words: run "npm run handouts"',
      ],
    },
    {
      name: 'an edit to a note only, which changes nothing printed',
      files: () => withPdfs(`# Checked by the team\n${HANDOUT}`),
      expected: [],
    },
    {
      name: 'a PDF not built yet',
      files: () => {
        const files = withPdfs(HANDOUT);
        delete (files as Record<string, unknown>)['demo/handouts/pills-es.pdf'];
        return files;
      },
      expected: ['error pills.txt:10 handouts/pills-es.pdf is missing: run "npm run handouts"'],
    },
    {
      name: 'a translation that lost a list item',
      files: () => withPdfs(HANDOUT.replace('- a tiempo\n', '')),
      expected: [
        'error pills.txt:14 [es] has a list of 1 where [en] line 5 has a list of 2',
        'error pills.txt:10 handouts/pills-es.pdf was built from other words: run "npm run handouts"',
      ],
    },
    {
      name: 'a translation that tells the nurse more',
      files: () => withPdfs(HANDOUT.replace('cómo se las da\n', 'cómo se las da\ncuándo\n')),
      expected: [
        'error pills.txt:16 [es] tells the nurse 2 thing(s), [en] 1',
        'error pills.txt:10 handouts/pills-es.pdf was built from other words: run "npm run handouts"',
      ],
    },
    {
      name: 'a PDF that no handout file builds',
      files: () => withPdfs(HANDOUT, { 'demo/handouts/old-en.pdf': TINY_PDF }),
      expected: [
        'warning old-en.pdf:0 no handout file builds this PDF, so "npm run handouts" cannot renew it',
      ],
    },
  ];

  for (const { name, files, expected } of cases) {
    it(`reports ${name}`, () => {
      assert.deepEqual(issuesOf(files()), expected);
    });
  }
});
