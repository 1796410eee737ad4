// What content:check holds editors to beyond a readable file: prompts in both languages, both
// languages telling the same number of things, and sentences families can follow.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { checkTopicStandards } from './checkTopicStandards';
import { TAUGHT_TOPIC } from '../testing/taughtTopic';
import { parseTopicFile } from './parseTopicFile';

function issuesOf(content: string): string[] {
  const { topic } = parseTopicFile('t.txt', content);
  return checkTopicStandards([topic]).issues.map(
    (issue) => `${issue.level} ${issue.file}:${issue.line} ${issue.message}`,
  );
}

const LONG_SENTENCE =
  'Give every medicine at the same times every day, even on busy days, trips and holidays, as the team told you.';

describe('checkTopicStandards', () => {
  it('finds nothing to say about a topic written to the standards', () => {
    assert.deepEqual(issuesOf(TAUGHT_TOPIC), []);
  });

  // [what is wrong, text of TAUGHT_TOPIC and its replacement, expected issues (as a start)]
  const cases: [string, string, string, string[]][] = [
    [
      'no prompts in Spanish',
      'teach back:\nMuéstreme cómo mide la dosis. | Con la jeringa oral, no con una cuchara.\nDígame cuándo da cada medicamento. | A las mismas horas todos los días.\n',
      '',
      [
        'error t.txt:16 the Spanish part has no teach-back prompts',
        'error t.txt:16 the Spanish part has 0 teach-back prompts and the English part 2',
      ],
    ],
    [
      'an empty English "teach back:"',
      'teach back:\nShow me how you measure the dose. | Use the oral syringe, not a spoon.\nTell me when you give each medicine. | At the same times every day.\n',
      'teach back:\n',
      [
        'error t.txt:11 the English part has no teach-back prompts',
        'error t.txt:23 the Spanish part has 2 teach-back prompts and the English part 0',
      ],
    ],
    [
      'one prompt more in English',
      'Tell me when you give each medicine. | At the same times every day.',
      'Tell me when you give each medicine. | At the same times every day.\nWho do you call? | The transplant team.',
      ['error t.txt:26 the Spanish part has 2 teach-back prompts and the English part 3'],
    ],
    [
      'a list item missing in Spanish',
      '<li>Pregunte al equipo de trasplante.</li>\n',
      '',
      ['error t.txt:21 the Spanish part has 1 list items and the English part 2'],
    ],
    [
      'a resource missing in Spanish',
      'Medicamentos | https://medlineplus.gov/spanish/organtransplantation.html\n',
      '',
      ['error t.txt:28 the Spanish part has 0 resources and the English part 1'],
    ],
    [
      'a single prompt in English',
      'Tell me when you give each medicine. | At the same times every day.\n',
      '',
      [
        'warning t.txt:11 the English part has 1 teach-back prompt(s): give 2 to 4',
        'error t.txt:24 the Spanish part has 2 teach-back prompts and the English part 1',
      ],
    ],
    [
      'a sentence over 20 words in the text',
      'Give every medicine on time.',
      LONG_SENTENCE,
      [
        'warning t.txt:5 a sentence of 21 words (keep them to 20 or fewer): "Give every medicine at the same …"',
      ],
    ],
    [
      'a sentence over 20 words in an answer',
      'At the same times every day.',
      LONG_SENTENCE,
      ['warning t.txt:13 a sentence of 21 words'],
    ],
    [
      'an English text over grade 6',
      'Give every medicine on time.',
      'Administer immunosuppressive medication consistently, utilizing documentation.',
      ['warning t.txt:2 the English text is hard to read: Flesch-Kincaid grade'],
    ],
    [
      'a Spanish text under ease 70',
      'Dé cada medicina a su hora.',
      'Administre la medicación inmunosupresora puntualmente, utilizando documentación.',
      ['warning t.txt:16 the Spanish text is hard to read: Fernández-Huerta'],
    ],
  ];
  for (const [name, text, replacement, expected] of cases) {
    it(`reports ${name}`, () => {
      assert.ok(TAUGHT_TOPIC.includes(text), name);
      const found = issuesOf(TAUGHT_TOPIC.replace(text, replacement));
      assert.equal(found.length, expected.length, JSON.stringify(found));
      expected.forEach((start, i) => assert.ok(found[i].startsWith(start), found[i]));
    });
  }

  it('measures what the family reads: no pictures or tags, and the prompts too', () => {
    const { topic } = parseTopicFile('t.txt', TAUGHT_TOPIC);
    const [{ measures }] = checkTopicStandards([topic]).readability;
    // Give every medicine on time. / Use a pill box. / Ask your transplant team. / 2 prompts
    assert.equal(measures.en?.sentences.length, 7);
    assert.equal(measures.en?.meetsTarget, true);
    assert.equal(measures.es?.meetsTarget, true);
    assert.ok(!measures.en?.sentences.some((s) => /[<>~]/.test(s.text)));
  });
});
