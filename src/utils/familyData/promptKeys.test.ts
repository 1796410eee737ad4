/*
 * Checks that a prompt keeps its identity through content updates and the language switch, and
 * that stored marks find their prompt by it. The keys of an unchanged pair of lists are taken once
 * as the baseline. Each edited pair is then keyed again and its keys are looked up in that
 * baseline. The last group builds a stored record from the same baseline keys and reads the marks
 * back in both languages.
 */
import type { TeachBackPrompt, TopicLists } from '../../api/contentTypes';
import { promptKeys, promptMarks } from './promptKeys';

const EN: TeachBackPrompt[] = [
  { ask: 'When would you call the team?', answer: 'Right away.' },
  { ask: 'When would you call 911?', answer: 'Trouble breathing.' },
  { ask: 'What do you bring?', answer: 'The medicine list.' },
];
const ES: TeachBackPrompt[] = [
  { ask: '¿Cuándo llamaría al equipo?', answer: 'De inmediato.' },
  { ask: '¿Cuándo llamaría al 911?', answer: 'Si le cuesta respirar.' },
  { ask: '¿Qué lleva?', answer: 'La lista de medicinas.' },
];

function lists(en: TeachBackPrompt[], es: TeachBackPrompt[]): TopicLists {
  return {
    en: [{ id: 3, title: 'Fever', text: '', teachBack: en }],
    es: [{ id: 3, title: 'Fiebre', text: '', teachBack: es }],
  };
}

/**
 * Taken in Spanish, while the table below keys its edited lists in English, so a match there also
 * needs the keys to be equal in both languages.
 */
const before = promptKeys(lists(EN, ES), 3, 'es');
const reworded = (prompt: TeachBackPrompt) => ({ ...prompt, ask: `${prompt.ask} Why?` });

describe('prompt keys', () => {
  it('are the same in both languages, one per prompt, all different', () => {
    expect(promptKeys(lists(EN, ES), 3, 'en')).toEqual(before);
    expect(new Set(before).size).toBe(3);
  });

  it.each([
    ['the same content', EN, ES, [0, 1, 2]],
    [
      'prompts reordered in both languages',
      [EN[2], EN[0], EN[1]],
      [ES[2], ES[0], ES[1]],
      [2, 0, 1],
    ],
    [
      'spacing changed in a question',
      [{ ...EN[0], ask: ' When would  you\ncall the team? ' }, EN[1], EN[2]],
      ES,
      [0, 1, 2],
    ],
    [
      'an answer reworded',
      [{ ...EN[0], answer: 'At once, day or night.' }, EN[1], EN[2]],
      ES,
      [0, 1, 2],
    ],
    ['an English question reworded', [EN[0], reworded(EN[1]), EN[2]], ES, [0, null, 2]],
    ['a Spanish question reworded', EN, [reworded(ES[0]), ES[1], ES[2]], [null, 1, 2]],
    ['a prompt removed from both', [EN[0], EN[2]], [ES[0], ES[2]], [0, 2]],
    [
      'a prompt added',
      [...EN, { ask: 'New?', answer: 'Yes.' }],
      [...ES, { ask: '¿Nueva?', answer: 'Sí.' }],
      [0, 1, 2, null],
    ],
  ])('after %s, each prompt matches the old prompt it was', (_name, en, es, matches) => {
    const after = promptKeys(lists(en, es), 3, 'en');
    // Turns each new key into its old position, or null for a key not seen before. With the third
    // prompt moved to the front, the new keys are found at 2, 0 and 1.
    expect(after.map((key) => (before.includes(key) ? before.indexOf(key) : null))).toEqual(
      matches,
    );
  });

  it('with different numbers of prompts in the two languages, each language keys its own', () => {
    // Three English prompts against two Spanish ones: pairing by place is off, so even the first
    // prompts share no key.
    const uneven = lists(EN, ES.slice(0, 2));
    const en = promptKeys(uneven, 3, 'en');
    const es = promptKeys(uneven, 3, 'es');
    expect(en).toHaveLength(3);
    expect(es).toHaveLength(2);
    expect(en.some((key) => es.includes(key))).toBe(false);
  });

  it('a topic with no prompts, or not in the lists, has no keys', () => {
    expect(promptKeys(lists([], []), 3, 'en')).toEqual([]);
    expect(promptKeys(lists(EN, ES), 99, 'es')).toEqual([]);
    expect(promptKeys(undefined, 3, 'es')).toEqual([]);
  });
});

describe('prompt marks', () => {
  it('gives each prompt its own mark, reading only sound marks, in both languages', () => {
    const data = lists(EN, ES);
    // Only the first entry can show: 'maybe' is no accepted answer, and no prompt has the key
    // `stale`.
    const saidBack = {
      [before[0]]: { said: 'right', at: 5 },
      [before[1]]: { said: 'maybe', at: 5 },
      stale: { said: 'right', at: 1 },
    };
    for (const lang of ['en', 'es'] as const) {
      const topic = { ...data[lang][0], saidBack } as (typeof data)['en'][0];
      expect(promptMarks(data, topic, lang)).toEqual([
        { said: 'right', at: 5 },
        undefined,
        undefined,
      ]);
    }
  });
});
