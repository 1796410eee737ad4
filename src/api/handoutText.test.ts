import { handoutTextAddress, readHandoutTextAnswer } from './handoutText';

describe('the text beside a PDF', () => {
  it.each([
    [
      'https://c.test/content/set/handouts/fever-es.pdf',
      'https://c.test/content/set/handouts/fever-es.json',
    ],
    // A version of the file's bytes in its query, or a fragment, is no part of the text's address.
    [
      'https://c.test/content/set/handouts/fever-es.pdf?v=3f2a',
      'https://c.test/content/set/handouts/fever-es.json',
    ],
    ['https://c.test/h/Fever%20sheet.PDF#page=2', 'https://c.test/h/Fever%20sheet.json'],
    ['https://c.test/handouts/fever.html', undefined],
    ['https://c.test/get?file=a.pdf', undefined],
    ['file:///kept/0123456789abcdef.pdf', undefined],
    ['javascript:alert(1)//.pdf', undefined],
  ])('%s → %s', (pdf, text) => {
    expect(handoutTextAddress(pdf)).toBe(text);
  });
});

describe('an answer as it arrives', () => {
  const HANDOUT = {
    lang: 'es',
    title: 'Fiebre',
    subtitle: '',
    blocks: [
      { kind: 'heading', text: 'Cuándo llamar' },
      { kind: 'table', columns: ['A', 'B'], rows: [['', '']] },
    ],
    teachBack: { lead: 'Antes de irse, dígale a su enfermera:', items: ['cuándo llama.'] },
  };

  it('is the handout, or null for a PDF with no text of its own', () => {
    expect(readHandoutTextAnswer({ handout: HANDOUT })).toEqual(HANDOUT);
    expect(readHandoutTextAnswer({ handout: null })).toBeNull();
    const numbersTop = { ...HANDOUT, numbersAt: 'top' };
    expect(readHandoutTextAnswer({ handout: numbersTop })).toEqual(numbersTop);
  });

  it.each([
    ['no answer', null],
    ['an error answer', { error: { statusCode: 404 } }],
    [
      'a block of an unknown kind',
      { handout: { ...HANDOUT, blocks: [{ kind: 'script', text: 'x' }] } },
    ],
    [
      'a table row of another width',
      { handout: { ...HANDOUT, blocks: [{ kind: 'table', columns: ['A'], rows: [['1', '2']] }] } },
    ],
    ['a teach-back box without its lines', { handout: { ...HANDOUT, teachBack: { lead: 'x' } } }],
    ['words that are not text', { handout: { ...HANDOUT, title: 7 } }],
    ['a place for the numbers that is neither', { handout: { ...HANDOUT, numbersAt: 'side' } }],
  ])('is nothing for %s', (_, answer) => {
    expect(readHandoutTextAnswer(answer)).toBeUndefined();
  });
});
