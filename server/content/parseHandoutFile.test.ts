import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { handoutPlainText } from './handoutPlainText';
import { parseHandoutFile } from './parseHandoutFile';
import { formatIssue } from './topicSource';

const FILE = 'demo/handouts/pills.txt';

const GOOD = `# A note for editors
[en]
title: Pills at home
subtitle: For the family
text:
## Every day
Give them on time.
- with water
- at the same hour
[ ] Ask about the pill box.
| Medicine | Morning |
| | |
| Vitamin | yes |
Pharmacy phone: ______
Team phone ____
teach back:
how you give them
- what you do after a missed dose

[es]
title: Las pastillas en casa
text:
## Todos los días
Déselas a tiempo.
- con agua
- a la misma hora
[ ] Pregunte por el pastillero.
| Medicamento | Mañana |
| | |
| Vitamina | sí |
Número de la farmacia: ______
Número del equipo ____
teach back:
cómo se las da
qué hace si se olvida una toma
`;

const parse = (text: string) => parseHandoutFile(FILE, text);
const problems = (text: string) => parse(text).issues.map(formatIssue);

describe('parseHandoutFile', () => {
  it('reads both languages block by block, with the line of each block', () => {
    const { handout, issues } = parse(GOOD);
    assert.deepEqual(issues, []);
    assert.equal(handout.name, 'pills');
    const en = handout.languages.en!;
    assert.equal(en.title, 'Pills at home');
    assert.equal(en.subtitle, 'For the family');
    assert.deepEqual(en.blocks, [
      { kind: 'heading', text: 'Every day', line: 6 },
      { kind: 'paragraph', text: 'Give them on time.', line: 7 },
      { kind: 'bullets', items: ['with water', 'at the same hour'], line: 8 },
      { kind: 'checklist', items: ['Ask about the pill box.'], line: 10 },
      {
        kind: 'table',
        columns: ['Medicine', 'Morning'],
        rows: [
          ['', ''],
          ['Vitamin', 'yes'],
        ],
        line: 11,
      },
      { kind: 'fillIn', labels: ['Pharmacy phone', 'Team phone'], line: 14 },
    ]);
    // A leading "- " is the editor's habit, not part of the words.
    assert.deepEqual(en.teachBack, ['how you give them', 'what you do after a missed dose']);
    assert.equal(handout.languages.es!.subtitle, '');
    assert.deepEqual(handout.languages.es!.teachBack, [
      'cómo se las da',
      'qué hace si se olvida una toma',
    ]);
  });

  it('ends a list at a blank line, so two lists stay two', () => {
    const text = GOOD.replace('- with water\n', '- with water\n\n');
    const kinds = parse(text).handout.languages.en!.blocks.map((b) => b.kind);
    assert.deepEqual(kinds.slice(0, 4), ['heading', 'paragraph', 'bullets', 'bullets']);
  });

  it('reads Windows line ends and a byte-order mark like plain lines', () => {
    const { handout, issues } = parse(`\uFEFF${GOOD.replace(/\n/g, '\r\n')}`);
    assert.deepEqual(issues, []);
    assert.equal(handout.languages.en!.title, 'Pills at home');
    assert.equal(handout.languages.en!.blocks.length, 6);
  });

  it(
    'reads lines to write on and bullets whole, however long their runs',
    { timeout: 10_000 },
    () => {
      const blocksOf = (lines: string[]) => {
        const text = GOOD.replace('Give them on time.', lines.join('\n\n'));
        return parse(text).handout.languages.en!.blocks.slice(1, 1 + lines.length);
      };
      const long = 60_000;
      assert.deepEqual(
        blocksOf([
          'Label: ___ ___',
          'Phone:   ______   ',
          '- \titem',
          `${'_'.repeat(long)}x`,
          `-${' '.repeat(long)}x`,
          `Fever at: ${'_'.repeat(long)}`,
        ]).map((block) =>
          block.kind === 'fillIn'
            ? `line ${block.labels}`
            : block.kind === 'bullets'
              ? `bullet ${block.items}`
              : `${block.kind} ${block.kind === 'paragraph' ? block.text.length : ''}`,
        ),
        [
          'line Label: ___',
          'line Phone',
          'bullet item',
          `paragraph ${long + 1}`,
          'bullet x',
          'line Fever at',
        ],
      );
      const fields = parse(
        GOOD.replace('subtitle: For the family', `Foo bar \t: x\na${' '.repeat(long)}b`),
      ).issues;
      assert.deepEqual(fields.map(formatIssue), [
        `error ${FILE}:4: unknown field "Foo bar:" (title, subtitle, text or teach back)`,
        `error ${FILE}:5: cannot read this line: write it after "text:", or as "title: ..."`,
      ]);
    },
  );

  const cases: {
    name: string;
    edit: (text: string) => string;
    expected: string;
    also?: string[];
  }[] = [
    {
      name: 'a line before the first language',
      edit: (t) => `Pills\n${t}`,
      expected: `error ${FILE}:1: this belongs inside an [en] or [es] part`,
    },
    {
      name: 'an unknown language',
      edit: (t) => t.replace('[es]', '[fr]'),
      expected: `error ${FILE}:20: unknown language "[fr]": use [en] or [es]`,
      also: [`error ${FILE}: the handout has no [es] part`],
    },
    {
      name: 'a language given twice',
      edit: (t) => `${t}[en]\ntitle: Again\ntext:\nWords.\nteach back:\nthis\n`,
      expected: `error ${FILE}:36: [en] appears twice in this file`,
    },
    {
      name: 'an unknown field',
      edit: (t) => t.replace('subtitle: For the family', 'subtitel: For the family'),
      expected: `error ${FILE}:4: unknown field "subtitel:" (title, subtitle, text or teach back)`,
    },
    {
      name: 'a line that is no field',
      edit: (t) => t.replace('subtitle: For the family', 'For the family'),
      expected: `error ${FILE}:4: cannot read this line: write it after "text:", or as "title: ..."`,
    },
    {
      name: 'a title given twice',
      edit: (t) => t.replace('subtitle: For the family', 'title: Pills'),
      expected: `error ${FILE}:4: title is given twice`,
    },
    {
      name: 'words on the "text:" line',
      edit: (t) => t.replace('text:\n## Every day', 'text: Every day'),
      expected: `error ${FILE}:5: the text starts on the line after "text:"`,
    },
    {
      name: 'an empty heading',
      edit: (t) => t.replace('## Every day', '##'),
      expected: `error ${FILE}:6: a heading needs words after "##"`,
    },
    {
      name: 'an empty list item',
      edit: (t) => t.replace('- at the same hour', '-'),
      expected: `error ${FILE}:9: this list item is empty`,
    },
    {
      name: 'a table row with a cell too many',
      edit: (t) => t.replace('| Vitamin | yes |', '| Vitamin | yes | no |'),
      expected: `error ${FILE}:13: this table row has 3 cell(s); the table has 2 columns`,
    },
    {
      name: 'a table without column names',
      edit: (t) => t.replace('| Medicine | Morning |', '| Medicine | |'),
      expected: `error ${FILE}:11: the first line of a table names every column: "| Name | Name |"`,
    },
    {
      name: 'a line to write on without a label',
      edit: (t) => t.replace('Team phone ____', '____'),
      expected: `error ${FILE}:15: a line to write on needs a label first: "Pharmacy phone: ______"`,
    },
    {
      name: 'a part without a title',
      edit: (t) => t.replace('title: Las pastillas en casa\n', ''),
      expected: `error ${FILE}:20: [es] has no "title:"`,
    },
    {
      name: 'a part without text',
      edit: (t) =>
        t.replace(/\[es\][\s\S]*teach back:/, '[es]\ntitle: Pastillas\ntext:\nteach back:'),
      expected: `error ${FILE}:22: [es] has no text: write it after "text:"`,
    },
    {
      name: 'a part with nothing to tell the nurse',
      edit: (t) => t.replace(/teach back:\ncómo[\s\S]*$/, 'teach back:\n'),
      expected: `error ${FILE}:33: [es] has nothing to tell the nurse: one line a thing after "teach back:"`,
    },
    {
      name: 'a missing language',
      edit: (t) => t.slice(0, t.indexOf('[es]')),
      expected: `error ${FILE}: the handout has no [es] part`,
    },
  ];

  for (const { name, edit, expected, also = [] } of cases) {
    it(`names the file and line of ${name}`, () => {
      assert.deepEqual(problems(edit(GOOD)), [expected, ...also]);
    });
  }
});

describe('handoutPlainText', () => {
  it('gives the prose in reading order, each piece a sentence, without the form fields', () => {
    const part = parse(GOOD).handout.languages.en!;
    assert.equal(
      handoutPlainText(part, 'en'),
      [
        'Pills at home.',
        'For the family.',
        'Every day.',
        'Give them on time.',
        'with water.',
        'at the same hour.',
        'Ask about the pill box.',
        'Before you leave, tell your nurse:',
        'how you give them.',
        'what you do after a missed dose.',
      ].join('\n'),
    );
  });
});
