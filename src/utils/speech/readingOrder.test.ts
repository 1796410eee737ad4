/*
 * Checks the lists of texts handed to the voice. A topic goes through the markup parser, which
 * separates paragraphs, list items and pictures, while a catalogue page is only split at blank
 * lines. Both end in the same trimming and dropping of blank entries.
 */
import { START_TEXT_ESP, START_TITLE_ESP } from '../../constants/texts';
import { pageReadingOrder, topicReadingOrder } from './readingOrder';

describe('topicReadingOrder', () => {
  // Each row holds the test name, heading, cue text and expected texts in order.
  const cases: [string, string | undefined, string | null | undefined, string[]][] = [
    ['heading alone when the text is absent', 'Fiebre', undefined, ['Fiebre']],
    [
      'heading, paragraphs and list items in order, pictures left out',
      'Fiebre',
      'Tome la temperatura.\n~pictures/fever.png~\nLlame si:\n<ul>\n<li>pasa de 38</li>\n<li>tiene <b>escalofríos</b></li>\n</ul>\nAnote la hora.',
      [
        'Fiebre',
        'Tome la temperatura.',
        'Llame si:',
        'pasa de 38',
        'tiene escalofríos',
        'Anote la hora.',
      ],
    ],
    [
      'tags that a paragraph shows are not read',
      'T',
      'Wash <i>both</i> hands\n<ul></ul>\n<ul><li>not a list</li></ul>',
      ['T', 'Wash both hands', 'not a list'],
    ],
    ['a paragraph of nothing but tags is skipped', 'T', '<br>\nOne', ['T', 'One']],
    ['an absent heading is skipped', undefined, 'One', ['One']],
  ];
  it.each(cases)('%s', (_name, title, text, expected) => {
    expect(topicReadingOrder(title, text)).toEqual(expected);
  });

  it('reads what follows the text after it, blank entries left out', () => {
    // The list item "Fiebre" repeats the heading and is still read, since nothing removes
    // duplicates; the single space trims to nothing and is dropped.
    expect(
      topicReadingOrder('Fiebre', 'Llame.\n<ul><li>Fiebre</li></ul>', [
        'Practique',
        ' ',
        '¿Cuándo?',
      ]),
    ).toEqual(['Fiebre', 'Llame.', 'Fiebre', 'Practique', '¿Cuándo?']);
  });
});

describe('pageReadingOrder', () => {
  it('reads the start page heading, then its five paragraphs, and no empty text', () => {
    const order = pageReadingOrder(START_TITLE_ESP, START_TEXT_ESP);
    // One heading plus five paragraphs gives six.
    expect(order).toHaveLength(6);
    expect(order[0]).toBe(START_TITLE_ESP);
    expect(order.every((text) => text.trim() === text && text !== '')).toBe(true);
  });
});
