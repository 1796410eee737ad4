import type { TopicLists } from '../../api/contentTypes';
import { readStoredRecords } from './readStoredRecords';

// The number 5 and the text "5" are both topics here; "7" only as a text, 1 only as a number.
const LISTS: TopicLists = {
  en: [
    { id: 1, title: 'Fever', text: '' },
    { id: '7', title: 'Pills', text: '' },
    { id: 5, title: 'Five', text: '' },
    { id: '5', title: 'Text five', text: '' },
  ],
  es: [{ id: 1, title: 'Fiebre', text: '' }],
};

describe('reading stored records over the topic lists', () => {
  it.each<[string, unknown[], unknown[], number[]]>([
    [
      'a record as this version stores it',
      [{ id: 1, isBookmarked: true, notes: 'a' }],
      [{ id: 1, isBookmarked: true, notes: 'a' }],
      [],
    ],
    ['the text "1" for the topic 1', [{ id: '1', notes: 'x' }], [{ id: 1, notes: 'x' }], []],
    ['the text " 1 " for the topic 1', [{ id: ' 1 ', notes: 'x' }], [{ id: 1, notes: 'x' }], []],
    [
      'the number 7 for the topic "7"',
      [{ id: 7, isBookmarked: true }],
      [{ id: '7', isBookmarked: true }],
      [],
    ],
    [
      'the text "5" where 5 and "5" are both topics',
      [{ id: '5', notes: 't' }],
      [{ id: '5', notes: 't' }],
      [],
    ],
    ['the star as "true"', [{ id: 1, isBookmarked: 'true' }], [{ id: 1, isBookmarked: true }], []],
    [
      'the star as " False "',
      [{ id: 1, isBookmarked: ' False ' }],
      [{ id: 1, isBookmarked: false }],
      [],
    ],
    ['the star as 1', [{ id: 1, isBookmarked: 1 }], [{ id: 1, isBookmarked: true }], []],
    ['the star as 0', [{ id: 1, isBookmarked: 0 }], [{ id: 1, isBookmarked: false }], []],
    [
      'an older form of both id and star',
      [{ id: '1', isBookmarked: 'true' }],
      [{ id: 1, isBookmarked: true }],
      [],
    ],
    ['a note stored as a number', [{ id: 1, notes: 5 }], [{ id: 1, notes: '5' }], []],
    [
      'null for a star and a note: nothing set',
      [{ id: 1, isBookmarked: null, notes: null }],
      [{ id: 1 }],
      [],
    ],
    [
      'a field of another version, as stored',
      [{ id: 1, extra: { a: 1 } }],
      [{ id: 1, extra: { a: 1 } }],
      [],
    ],
    ['a topic the set does not have: kept, unread, untold', [{ id: 99, notes: 'old' }], [], []],
    [
      'the star as "yes": the note is read, the record told',
      [{ id: 1, isBookmarked: 'yes', notes: 'kept' }],
      [{ id: 1, notes: 'kept' }],
      [0],
    ],
    ['the star as 2', [{ id: 1, isBookmarked: 2 }], [{ id: 1 }], [0]],
    ['the note as a list', [{ id: 1, notes: ['a'] }], [{ id: 1 }], [0]],
    ['the note as true', [{ id: 1, notes: true }], [{ id: 1 }], [0]],
    ['no id', [{ notes: 'whose?' }], [], [0]],
    ['a null id', [{ id: null, isBookmarked: true }], [], [0]],
    ['an id that is a list', [{ id: [1], isBookmarked: true }], [], [0]],
    ['entries that are no record', ['x', 3, null, [1]], [], [0, 1, 2, 3]],
    [
      'a record under the own id wins over an older form of it, untold',
      [
        { id: '1', isBookmarked: 'true', notes: 'old' },
        { id: 1, isBookmarked: false },
      ],
      [{ id: 1, isBookmarked: false, notes: 'old' }],
      [],
    ],
    [
      'two records under the own id that agree, or set different fields',
      [
        { id: 1, notes: 'a' },
        { id: 1, notes: 'a', isBookmarked: true },
      ],
      [{ id: 1, notes: 'a', isBookmarked: true }],
      [],
    ],
    [
      'two records under the own id that disagree: the first is read, the second told',
      [
        { id: 1, notes: 'a' },
        { id: 1, notes: 'b' },
      ],
      [{ id: 1, notes: 'a' }],
      [1],
    ],
    [
      'two older forms that disagree: the first is read, the second told',
      [
        { id: '1', isBookmarked: 'true' },
        { id: ' 1', isBookmarked: false },
      ],
      [{ id: 1, isBookmarked: true }],
      [1],
    ],
  ])('%s', (_name, stored, records, unclear) => {
    const reading = readStoredRecords(stored, LISTS);
    expect(reading.records).toEqual(records);
    expect(reading.unclear).toEqual(unclear.map((index) => stored[index]));
    // Told records are the stored ones themselves, never a changed copy.
    reading.unclear.forEach((record, i) => expect(record).toBe(stored[unclear[i]]));
  });

  it('reads ids against the topics of every language', () => {
    const lists: TopicLists = { en: [], es: [{ id: 3, title: 'Tres', text: '' }] };
    expect(readStoredRecords([{ id: '3', notes: 'n' }], lists).records).toEqual([
      { id: 3, notes: 'n' },
    ]);
  });
});
