import { keepUsableTopics } from './topicValidation';
import { log } from '../utils/log';

const PROMPT = { ask: 'Tell me when you would call.', answer: 'Right away, day or night.' };

describe('teach-back prompts of a topic record', () => {
  beforeEach(() => {
    jest.spyOn(log, 'warn');
  });

  // [what the record holds, the prompts kept (undefined: the field is gone)]
  const cases: [string, unknown, unknown][] = [
    ['no prompts field', undefined, undefined],
    ['good prompts', [PROMPT, { ask: 'Q?', answer: 'A.' }], [PROMPT, { ask: 'Q?', answer: 'A.' }]],
    ['an empty list', [], []],
    [
      'a malformed entry among good ones',
      [
        PROMPT,
        { ask: 'No answer?' },
        { ask: 3, answer: 'A number is no question.' },
        { ask: '  ', answer: 'Blank question.' },
        null,
        'a bare text',
        { ask: 'Q?', answer: 'A.', extra: true },
      ],
      [PROMPT, { ask: 'Q?', answer: 'A.', extra: true }],
    ],
    ['prompts that are no list', { ask: 'Q?', answer: 'A.' }, undefined],
    ['null', null, undefined],
  ];
  it.each(cases)('%s: the topic is kept with only the usable prompts', (_name, teachBack, kept) => {
    const topic = { id: 3, title: 'Fever', text: 'Call.', teachBack };
    const [usable] = keepUsableTopics('en', [topic]);
    expect(usable).toMatchObject({ id: 3, title: 'Fever', text: 'Call.' });
    expect(usable.teachBack).toEqual(kept);
  });

  it('leaves a record with usable prompts as it came, and names the record it mended', () => {
    const good = { id: 3, title: 'Fever', teachBack: [PROMPT] };
    const bad = { id: 4, title: 'Pills', teachBack: [PROMPT, {}] };
    const [keptGood, keptBad] = keepUsableTopics('es', [good, bad]);
    expect(keptGood).toBe(good);
    expect(bad.teachBack).toHaveLength(2);
    expect(keptBad.teachBack).toEqual([PROMPT]);
    expect(log.warn).toHaveBeenCalledWith(
      'content',
      expect.stringContaining('topic 1 of list "es"'),
    );
  });
});
