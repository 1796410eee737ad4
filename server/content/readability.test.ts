import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { measureReadability, splitSentences } from './readability';

describe('splitSentences', () => {
  // [text, its sentences as "line:words"]
  const cases: [string, string[]][] = [
    ['Call the team. Do not wait!', ['0:3', '0:3']],
    ['Shade from 10 a.m. to 4 p.m. Every day.', ['0:7', '0:2']],
    ['Sombra de 10 a. m. a 4 p. m. Todos los días.', ['0:9', '0:3']],
    ['¿Tiene fiebre? ¡Llame ya! "Happy Birthday" twice.', ['0:2', '0:2', '0:3']],
    ["A line without a stop\nits own sentence. Your child's check-up.", ['0:5', '1:3', '1:3']],
    ['Wait... then call.', ['0:3']],
    ['Stop!!! Wait?!" Then go.', ['0:1', '0:1', '0:2']],
    ['\n  \n', []],
  ];
  for (const [text, expected] of cases) {
    it(JSON.stringify(text), () => {
      assert.deepEqual(
        splitSentences(text).map(({ line, words }) => `${line}:${words}`),
        expected,
      );
    });
  }
});

describe('measureReadability', () => {
  it('gives the Flesch-Kincaid grade and the Fernández-Huerta ease of counted texts', () => {
    // 6 words of one syllable in one sentence: 0.39 * 6 + 11.8 * 1 - 15.59
    assert.equal(measureReadability('The cat sat on the mat.', 'en').score.toFixed(2), '-1.45');
    // la ca-sa es muy gran-de: 5 words, 7 syllables: 206.84 - 0.60 * 140 - 1.02 * 5
    const spanish = measureReadability('La casa es muy grande.', 'es');
    assert.equal(spanish.syllables, 7);
    assert.equal(spanish.score.toFixed(2), '117.74');
  });

  // [language, the same words in one sentence, in short ones, in long words]
  const texts: ['en' | 'es', string, string, string][] = [
    [
      'en',
      'Give each medicine at the same time every day and use a list and phone alarms.',
      'Give each medicine at the same time every day. Use a list. Use phone alarms.',
      'Administer immunosuppressive medication consistently, utilizing documentation and electronic reminders.',
    ],
    [
      'es',
      'Dé cada medicamento a la misma hora todos los días y use una lista y alarmas.',
      'Dé cada medicamento a la misma hora todos los días. Use una lista. Use alarmas.',
      'Administre la medicación inmunosupresora puntualmente, utilizando documentación y recordatorios electrónicos.',
    ],
  ];
  for (const [language, long, short, hard] of texts) {
    it(`rates short sentences easier and long words harder (${language})`, () => {
      const [oneSentence, shortSentences, longWords] = [long, short, hard].map(
        (text) => measureReadability(text, language).score,
      );
      // A grade falls as a text gets easier; an ease rises.
      const easier = (a: number, b: number) => (language === 'en' ? a < b : a > b);
      assert.ok(easier(shortSentences, oneSentence), `${shortSentences} vs ${oneSentence}`);
      assert.ok(easier(oneSentence, longWords), `${oneSentence} vs ${longWords}`);
      assert.equal(measureReadability(short, language).meetsTarget, true);
      assert.equal(measureReadability(hard, language).meetsTarget, false);
    });
  }

  it('lists the sentences over 20 words with their lines', () => {
    const words = (n: number) => `Go${' go'.repeat(n - 1)}.`;
    const measure = measureReadability(`${words(20)}\nShort. ${words(21)}`, 'en');
    assert.deepEqual(
      measure.longSentences.map(({ line, words: count }) => `${line}:${count}`),
      ['1:21'],
    );
  });

  it(
    'reads runs of marks and letters once, and counts a run longer than any word in pieces',
    { timeout: 10_000 },
    () => {
      assert.deepEqual(
        splitSentences(`${'.'.repeat(40_000)}a ${'!'.repeat(40_000)} B`).map(({ words }) => words),
        [1, 1],
      );
      const run = measureReadability('s'.repeat(200_000), 'en');
      assert.equal(run.words, 1);
      assert.equal(run.syllables, Math.ceil(200_000 / 64));
    },
  );
});
