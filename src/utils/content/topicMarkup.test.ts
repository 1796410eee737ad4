import * as fc from 'fast-check';
import { formatText, parseTopicText, stripTags, type TopicBlock } from './topicMarkup';

const p = (text: string): TopicBlock => ({ kind: 'paragraph', text });
const pic = (source: string): TopicBlock => ({ kind: 'picture', source });
const list = (...items: string[]): TopicBlock => ({ kind: 'list', items });

describe('parseTopicText', () => {
  const cases: [string, string | null | undefined, TopicBlock[]][] = [
    ['absent text', undefined, []],
    ['null text', null, []],
    ['empty text', '', []],
    ['one line without line feeds or tildes', 'Wash your hands.', [p('Wash your hands.')]],
    ['blank lines add nothing', 'One\n\n\n  \nTwo', [p('One'), p('Two')]],
    ['carriage returns go with the clean-up', 'One\r\nTwo\r\n', [p('One'), p('Two')]],
    ['a carriage return alone does not split', 'One\rTwo', [p('One\rTwo')]],
    [
      'tabs and ↵ removed anywhere, ends trimmed',
      '\t Take\tthe\u21B5 pill \u00A0\uFEFF',
      [p('Takethe pill')],
    ],
    ['a line of only tabs, ↵ and spaces is dropped', 'A\n\t\u21B5 \t\u21B5\nB', [p('A'), p('B')]],
    [
      'a picture line yields exactly its address',
      '~https://x.org/a.png~',
      [pic('https://x.org/a.png')],
    ],
    [
      'two picture lines in a row make two pictures',
      '~https://x.org/a.png~\n~https://x.org/b.png~',
      [pic('https://x.org/a.png'), pic('https://x.org/b.png')],
    ],
    [
      'text around the tildes stays in the address',
      'See ~https://x.org/a.png~ here',
      [pic('See https://x.org/a.png here')],
    ],
    [
      'a tilde inside the address is lost',
      '~https://x.org/~me/a.png~',
      [pic('https://x.org/me/a.png')],
    ],
    ['two tildes with nothing between them', '~~', [pic('')]],
    ['one tilde is a paragraph', 'About ~5 ml', [p('About ~5 ml')]],
    [
      'an earlier picture line has no bearing on the next line',
      '~a~\nAbout ~5 ml',
      [pic('a'), p('About ~5 ml')],
    ],
    [
      'items one per line',
      'Before\n<ul>\n<li>\nOne\n</li>\n<li>\nTwo\n</li>\n</ul>\nAfter',
      [p('Before'), list('One', 'Two'), p('After')],
    ],
    ['items all on one line', '<ul><li>One</li><li>Two</li></ul>', [list('One', 'Two')]],
    [
      'text before and after the block on its lines gets lines of its own',
      'Before<ul><li>One</li></ul>After',
      [p('Before'), list('One'), p('After')],
    ],
    [
      'inline tags removed with nothing in their place',
      '<ul><li>Call <b>now</b>!</li><li>one<br/>two</li></ul>',
      [list('Call now!', 'onetwo')],
    ],
    [
      'an item tag with attributes still opens an item',
      '<ul><li class="x">One</li></ul>',
      [list('One')],
    ],
    [
      'character entities stay as written',
      'Fish &amp; chips\n<ul><li>A &lt; B</li></ul>',
      [p('Fish &amp; chips'), list('A &lt; B')],
    ],
    [
      'a missing </li> runs on to the next one',
      '<ul>\n<li>One\n<li>Two</li>\n<li>Three</li></ul>',
      [list('One\nTwo', 'Three')],
    ],
    [
      'a block without items yields an empty list',
      'A<ul>\nnothing\n</ul>B',
      [p('A'), list(), p('B')],
    ],
    [
      'only the first block is a list; the second shows its tags',
      '<ul><li>One</li></ul>\n<ul><li>Two</li></ul>',
      [list('One'), p('<ul><li>Two</li></ul>')],
    ],
    [
      'an opening tag in capitals is no list',
      '<UL>\n<LI>One</LI>\n</UL>',
      [p('<UL>'), p('<LI>One</LI>'), p('</UL>')],
    ],
    [
      'an opening tag with attributes is no list',
      '<ul class="a"><li>One</li></ul>',
      [p('<ul class="a"><li>One</li></ul>')],
    ],
    ['<ul> without </ul> is no list', '<ul><li>One</li>', [p('<ul><li>One</li>')]],
    [
      'a </ul> before the list closes nothing',
      'Stop</ul>\n<ul><li>One</li></ul>',
      [p('Stop</ul>'), list('One')],
    ],
    [
      'a "$1" line in a text with a list repeats the list',
      '<ul><li>One</li></ul>\n $1 ',
      [list('One'), list('One')],
    ],
    ['a "$1" line without a list is a paragraph', '$1', [p('$1')]],
    ['tildes inside the list block do not make a picture', '<ul><li>~a~</li></ul>', [list('~a~')]],
    [
      'a stray "<" in an item swallows the text up to the next ">"',
      '<ul><li>One < two</li></ul>',
      [list('One')],
    ],
    ['"<li" with no ">" after it yields no item', '<ul>a<li</ul>', [list()]],
  ];

  it.each(cases)('%s', (_name, text, expected) => {
    expect(parseTopicText(text)).toEqual(expected);
  });

  it('keeps every block in the order of its line', () => {
    const text = 'Intro\n~https://x.org/a.png~\n<ul><li>One</li></ul>\nOutro';
    expect(parseTopicText(text).map((block) => block.kind)).toEqual([
      'paragraph',
      'picture',
      'list',
      'paragraph',
    ]);
  });

  it.each([
    ['a hundred thousand "<"', '<'.repeat(100_000), [p('<'.repeat(100_000))]],
    ['"<li" without ">"', `<ul>${'<li'.repeat(50_000)}</ul>`, [list()]],
    ['tildes', '~'.repeat(100_000), [pic('')]],
    ['items never closed', `<ul>${'<li>x'.repeat(50_000)}</ul>`, [list()]],
  ])('reads hostile text: %s', (_name, text, expected) => {
    expect(parseTopicText(text)).toEqual(expected);
  });
});

describe('stripTags', () => {
  // The rule as a regular expression: fine for short strings, quadratic on long ones.
  const reference = (text: string) => text.replace(/<\/?[^>]+>|<[^>]*$/g, '');

  it('agrees with the regular-expression form of the rule', () => {
    const chars = fc.constantFrom('<', '>', '/', 'a', ' ', '\n');
    fc.assert(
      fc.property(fc.array(chars, { maxLength: 40 }), (parts) => {
        const text = parts.join('');
        expect(stripTags(text)).toBe(reference(text));
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['<b>bold</b>', 'bold'],
    ['a</>b', 'ab'],
    ['a<>b', 'a<>b'],
    ['a<<b>c', 'ac'],
    ['keep < this', 'keep '],
    ['no tags', 'no tags'],
  ])('%j → %j', (text, expected) => {
    expect(stripTags(text)).toBe(expected);
  });
});

describe('formatText', () => {
  it('keeps inner white space and everything that is not ↵ or a tab', () => {
    expect(formatText('  a  b\u21B5c\td  ')).toBe('a  bcd');
  });
});
