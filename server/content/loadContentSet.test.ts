import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  GOOD_TOPIC,
  NO_RESOURCES_TOPIC,
  TINY_PDF,
  TINY_PNG,
  makeContentFixture,
} from '../testing/makeContentFixture';
import { loadContentSet } from './loadContentSet';
import type { ContentIssue } from './topicSource';

const FILES = {
  'demo/pictures/pills.png': TINY_PNG,
  'demo/handouts/medicines en.pdf': TINY_PDF,
  'demo/handouts/medicines-es.pdf': TINY_PDF,
};

/** The issues of a set made of the shared files plus the given topic files. */
function issuesOf(topics: Record<string, string>): ContentIssue[] {
  const files: Record<string, string | Buffer> = { ...FILES };
  for (const [name, text] of Object.entries(topics)) files[`demo/topics/${name}`] = text;
  const fixture = makeContentFixture(files);
  try {
    return loadContentSet(fixture.setDir('demo'), 'demo').issues;
  } finally {
    fixture.remove();
  }
}

function summary(issues: ContentIssue[]): string[] {
  return issues.map((i) => `${i.level} ${i.file.replace(/^.*[\\/]/, '')}:${i.line} ${i.message}`);
}

const topic = (head: string, en: string, es: string) => `${head}\n[en]\n${en}\n[es]\n${es}\n`;
const EN = 'title: Medicines\ntext:\nTake them.';
const ES = 'title: Medicamentos\ntext:\nTómelos.';

describe('content checks', () => {
  it('finds nothing wrong with a good set', () => {
    assert.deepEqual(summary(issuesOf({ '01.txt': GOOD_TOPIC, '02.txt': NO_RESOURCES_TOPIC })), []);
  });

  // [what is wrong, topic files, expected "level file:line message" (message as a start)]
  const cases: [string, Record<string, string>, string[]][] = [
    [
      'duplicate id',
      { '01.txt': topic('id: 4', EN, ES), '02.txt': topic('id: 4', EN, ES) },
      ['error 02.txt:1 id 4 is already used by'],
    ],
    [
      'id 0',
      { '01.txt': topic('id: 0', EN, ES) },
      ['error 01.txt:1 the id must not be 0 or empty'],
    ],
    [
      'empty id',
      { '01.txt': topic('id:', EN, ES) },
      ['error 01.txt:1 the id must not be 0 or empty'],
    ],
    ['no id', { '01.txt': topic('color: 1565C0', EN, ES) }, ['error 01.txt:0 the topic has no id']],
    [
      'Spanish missing',
      { '01.txt': `id: 1\n[en]\n${EN}\n` },
      ['error 01.txt:0 the topic has no [es] part'],
    ],
    [
      'empty title',
      { '01.txt': topic('id: 1', 'title:\ntext:\nx', ES) },
      ['error 01.txt:3 the English title is empty'],
    ],
    [
      'no title line',
      { '01.txt': topic('id: 1', EN, 'text:\nx') },
      ['error 01.txt:6 the Spanish title is empty'],
    ],
    [
      'colour with #',
      { '01.txt': topic('id: 1\ncolor: #1565C0', EN, ES) },
      ['error 01.txt:2 colour "#1565C0" must be six'],
    ],
    [
      'colour too short',
      { '01.txt': topic('id: 1\ncolor: 15C', EN, ES) },
      ['error 01.txt:2 colour "15C" must be six'],
    ],
    [
      'colour too light',
      { '01.txt': topic('id: 1\ncolor: FFEB3B', EN, ES) },
      ['warning 01.txt:2 colour FFEB3B is too light'],
    ],
    [
      'resource without title',
      { '01.txt': topic('id: 1', `${EN}\nresources:\n | https://medlineplus.gov/`, ES) },
      ['error 01.txt:7 the resource has no title'],
    ],
    [
      'resource without address',
      { '01.txt': topic('id: 1', `${EN}\nresources:\nMedlinePlus |`, ES) },
      ['error 01.txt:7 the resource has no address'],
    ],
    [
      'resource without bar',
      { '01.txt': topic('id: 1', `${EN}\nresources:\nhttps://medlineplus.gov/`, ES) },
      ['error 01.txt:7 a resource is written "Title | address"'],
    ],
    [
      'missing PDF',
      { '01.txt': topic('id: 1', `${EN}\nresources:\nHandout | handouts/nope.pdf`, ES) },
      ['error 01.txt:7 the file "handouts/nope.pdf" does not exist'],
    ],
    [
      'missing picture',
      { '01.txt': topic('id: 1', `${EN}\n~pictures/nope.png~`, ES) },
      ['error 01.txt:6 the picture "pictures/nope.png" does not exist'],
    ],
    [
      'picture under a file',
      { '01.txt': topic('id: 1', `${EN}\n~pictures/pills.png/x.png~`, ES) },
      ['error 01.txt:6 the picture "pictures/pills.png/x.png" does not exist'],
    ],
    [
      'unsafe resource address',
      { '01.txt': topic('id: 1', `${EN}\nresources:\nClick | javascript:alert(1)`, ES) },
      ['error 01.txt:7 "javascript:alert(1)" is not an http(s) address'],
    ],
    [
      'path out of the set',
      { '01.txt': topic('id: 1', `${EN}\nresources:\nSecrets | ../other/x.pdf`, ES) },
      ['error 01.txt:7 "../other/x.pdf" must be a path inside'],
    ],
    [
      'picture not http(s)',
      { '01.txt': topic('id: 1', `${EN}\n~ftp://example.org/a.png~`, ES) },
      ['warning 01.txt:6 picture line: "ftp://example.org/a.png" is not an http(s) address'],
    ],
    [
      'picture on another site',
      { '01.txt': topic('id: 1', `${EN}\n~https://example.org/a.png~`, ES) },
      ['warning 01.txt:6 picture line: "https://example.org/a.png" is on another site'],
    ],
    [
      'second list',
      { '01.txt': topic('id: 1', `${EN}\n<ul>\n<li>a</li>\n</ul>\n<ul>\n<li>b</li>\n</ul>`, ES) },
      ['warning 01.txt:9 a second <ul> block'],
    ],
    [
      'capital UL',
      { '01.txt': topic('id: 1', `${EN}\n<UL>\n<li>a</li>\n</UL>`, ES) },
      ['warning 01.txt:6 <UL> is not read as a list'],
    ],
    [
      'ul with attributes',
      { '01.txt': topic('id: 1', `${EN}\n<ul class="x">\n<li>a</li>\n</ul>`, ES) },
      ['warning 01.txt:6 <ul class="x"> is not read as a list'],
    ],
    [
      'li without /li',
      { '01.txt': topic('id: 1', `${EN}\n<ul>\n<li>a</li>\n<li>b\n<li>c</li>\n</ul>`, ES) },
      ['warning 01.txt:8 <li> without </li>'],
    ],
    [
      'last li without /li',
      { '01.txt': topic('id: 1', `${EN}\n<ul>\n<li>a\n</ul>`, ES) },
      ['warning 01.txt:7 <li> without </li>', 'warning 01.txt:6 the list has no <li> items'],
    ],
    [
      'unknown language',
      { '01.txt': `id: 1\n[en]\n${EN}\n[es]\n${ES}\n[fr]\ntitle: x` },
      ['error 01.txt:10 unknown language "[fr]"'],
    ],
    [
      'unknown field',
      { '01.txt': topic('id: 1', `${EN}\nresources:\nA | https://a.org/\nlink: x`, ES) },
      ['error 01.txt:8 unknown field "link:"'],
    ],
    [
      'text on the text line',
      { '01.txt': topic('id: 1', 'title: A\ntext: Hello', ES) },
      [
        'error 01.txt:4 the text starts on the line after "text:"',
        'warning 01.txt:2 the English text is empty',
      ],
    ],
  ];

  for (const [name, topics, expected] of cases) {
    it(`reports ${name}`, () => {
      const found = summary(issuesOf(topics));
      assert.equal(found.length, expected.length, `${name}: ${JSON.stringify(found)}`);
      expected.forEach((start, i) => assert.ok(found[i].startsWith(start), `${name}: ${found[i]}`));
    });
  }

  it('reports a set without topic files', () => {
    const fixture = makeContentFixture({ 'demo/pictures/a.png': TINY_PNG });
    const { issues } = loadContentSet(fixture.setDir('demo'), 'demo');
    fixture.remove();
    assert.match(summary(issues).join('\n'), /^error topics:0 no topic files/);
  });
});
