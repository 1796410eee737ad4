// The topic parser on the teach-back part: prompts read in both languages, and every line it
// cannot read named by file and line.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { parseTopicFile } from './parseTopicFile';

const TOPIC = `id: 3
[en]
title: Fever
text:
Call the team right away.
teach back:
Tell me when you would call the team. | Right away, day or night.
When would you call 911? | Trouble breathing or hard to wake up.
resources:
Fever | https://medlineplus.gov/fever.html
[es]
title: Fiebre
text:
Llame al equipo de inmediato.
teach back:
Dígame cuándo llamaría al equipo. | De inmediato, de día o de noche.
resources:
`;

function issuesOf(content: string): string[] {
  return parseTopicFile('t.txt', content).issues.map(
    (issue) => `${issue.level} ${issue.file}:${issue.line} ${issue.message}`,
  );
}

describe('teach-back prompts', () => {
  it('reads the prompts of both languages with their lines, apart from the text', () => {
    const { topic, issues } = parseTopicFile('t.txt', TOPIC);
    assert.deepEqual(issues, []);
    const { en, es } = topic.languages;
    assert.equal(en?.text, 'Call the team right away.');
    assert.deepEqual(en?.teachBack, [
      {
        ask: 'Tell me when you would call the team.',
        answer: 'Right away, day or night.',
        line: 7,
      },
      { ask: 'When would you call 911?', answer: 'Trouble breathing or hard to wake up.', line: 8 },
    ]);
    assert.equal(en?.teachBackLine, 6);
    assert.equal(en?.resources.length, 1);
    assert.deepEqual(es?.teachBack, [
      {
        ask: 'Dígame cuándo llamaría al equipo.',
        answer: 'De inmediato, de día o de noche.',
        line: 16,
      },
    ]);
    assert.equal(es?.text, 'Llame al equipo de inmediato.');
  });

  it('keeps a part without "teach back:" at no prompts', () => {
    const { topic, issues } = parseTopicFile('t.txt', TOPIC.replace(/teach back:\n.*\n.*\n/, ''));
    assert.deepEqual(issues, []);
    assert.deepEqual(topic.languages.en?.teachBack, []);
    assert.equal(topic.languages.en?.teachBackLine, 0);
  });

  it('ends the text at "teach back:" and reads a prompt with a colon or a second bar', () => {
    const { topic, issues } = parseTopicFile(
      't.txt',
      TOPIC.replace(
        'When would you call 911? | Trouble breathing or hard to wake up.',
        'Fever: what then? | Call | day or night.',
      ),
    );
    assert.deepEqual(issues, []);
    assert.deepEqual(topic.languages.en?.teachBack[1], {
      ask: 'Fever: what then?',
      answer: 'Call | day or night.',
      line: 8,
    });
  });

  // [what is wrong, the changed line of TOPIC and its replacement, expected issues]
  const cases: [string, string, string, string[]][] = [
    [
      'a prompt without a bar',
      'When would you call 911? | Trouble breathing or hard to wake up.',
      'When would you call 911?',
      ['error t.txt:8 a teach-back prompt is written "question | what a good answer says"'],
    ],
    [
      'a prompt without its question',
      'When would you call 911? | Trouble breathing or hard to wake up.',
      ' | Trouble breathing.',
      ['error t.txt:8 the teach-back prompt has no question'],
    ],
    [
      'a Spanish prompt without its answer',
      'Dígame cuándo llamaría al equipo. | De inmediato, de día o de noche.',
      'Dígame cuándo llamaría al equipo. |',
      ['error t.txt:16 the teach-back prompt has no answer'],
    ],
    [
      'a prompt on the "teach back:" line',
      'teach back:\nTell me',
      'teach back: Tell me when? | Now.\nTell me',
      ['error t.txt:6 the prompts start on the line after "teach back:"'],
    ],
    [
      '"teach back:" twice in one language',
      'resources:\nFever',
      'teach back:\nresources:\nFever',
      ['error t.txt:9 teach back is given twice'],
    ],
    [
      '"teach back:" after the resources',
      'teach back:\nTell me when you would call the team. | Right away, day or night.\nWhen would you call 911? | Trouble breathing or hard to wake up.\nresources:\nFever | https://medlineplus.gov/fever.html',
      'resources:\nFever | https://medlineplus.gov/fever.html\nteach back:\nAnd now? | Yes.',
      ['warning t.txt:8 "teach back:" goes after the text and before "resources:"'],
    ],
    [
      '"teach back:" before any language',
      'id: 3',
      'id: 3\nteach back:',
      ['error t.txt:2 "teach back:" belongs inside an [en] or [es] part'],
    ],
    [
      'a misplaced field among the prompts',
      'When would you call 911? | Trouble breathing or hard to wake up.',
      'link: https://medlineplus.gov/',
      ['error t.txt:8 unknown field "link:" (title, text, teach back or resources)'],
    ],
  ];
  for (const [name, line, replacement, expected] of cases) {
    it(`reports ${name}`, () => {
      assert.ok(TOPIC.includes(line), name);
      assert.deepEqual(issuesOf(TOPIC.replace(line, replacement)), expected);
    });
  }
});
