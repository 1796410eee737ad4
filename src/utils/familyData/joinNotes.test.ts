import { joinNotes, otherPartOf } from './joinNotes';

const ES = 'Escrito en otra ventana:';
const EN = 'Written in another window:';

describe('joining a note with the text another window stored meanwhile', () => {
  it.each<[string, [string, string, string, 'en' | 'es'], string]>([
    ['nothing changed elsewhere: the typed text', ['B', 'x', 'x', 'es'], 'B'],
    ['changed elsewhere: both, the other under the heading', ['B', '', 'A', 'es'], `B\n\n${ES}\nA`],
    ['in English', ['B', 'old', 'A', 'en'], `B\n\n${EN}\nA`],
    ['this window emptied it: only the other text', ['', 'x', 'A', 'es'], `${ES}\nA`],
    ['the other window emptied it: nothing to keep', ['B', 'x', '', 'es'], 'B'],
    ['the typed text holds the other one already', ['A and B', '', 'A', 'en'], 'A and B'],
    [
      'the other window kept this one’s earlier text under its own: that gives way',
      ['A1 more', 'A1', `B1\n\n${EN}\nA1`, 'es'],
      `A1 more\n\n${ES}\nB1`,
    ],
    [
      'this window’s earlier text kept the other one’s: typed over, the other stays',
      ['B1 more', 'B1', `B1\n\n${ES}\nA1`, 'es'],
      `B1 more\n\n${ES}\nA1`,
    ],
    ['a join over an empty earlier text', ['mine', '', `${ES}\nA`, 'en'], `mine\n\n${EN}\nA`],
  ])('%s', (_name, [mine, before, stored, lang], expected) => {
    expect(joinNotes(mine, before, stored, lang)).toBe(expected);
  });

  it.each<[string, string, string | undefined]>([
    [`B\n\n${ES}\nA`, 'A', 'B'],
    [`B\n\n${EN}\nA`, 'B', 'A'],
    [`${ES}\nA`, '', 'A'],
    [`${EN}\nA`, 'A', ''],
    ['B and A', 'A', undefined],
    [`B\n\n${ES}\nA`, 'C', undefined],
  ])('otherPartOf(%j, %j) is %j', (text, part, other) => {
    expect(otherPartOf(text, part)).toBe(other);
  });
});
