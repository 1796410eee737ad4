import type { TopicLists } from '../../api/contentTypes';
import { applyNotes } from './applyNotes';
import { toggleBookmark } from './toggleBookmark';

function lists(): TopicLists {
  return {
    en: [
      { id: 1, title: 'Fever', text: '' },
      { id: 2, title: 'Pills', text: '', isBookmarked: true, notes: 'old' },
    ],
    es: [
      { id: 1, title: 'Fiebre', text: '', isBookmarked: true },
      { id: 2, title: 'Pastillas', text: '' },
    ],
  };
}

describe('toggleBookmark', () => {
  it('flips the star in the current language only and saves exactly id and isBookmarked', () => {
    const before = lists();
    const { list, saves } = toggleBookmark(before, 'en', 1);
    expect(saves).toEqual([{ id: 1, isBookmarked: true }]);
    expect(Object.keys(saves[0]).sort()).toEqual(['id', 'isBookmarked']);
    expect(list.en[0]).toEqual({ id: 1, title: 'Fever', text: '', isBookmarked: true });
    expect(list.en[1]).toBe(before.en[1]);
    expect(list.es).toBe(before.es);
    expect(before.en[0].isBookmarked).toBeUndefined();
  });

  it('turns a set star off and back on again', () => {
    const once = toggleBookmark(lists(), 'es', 1);
    expect(once.list.es[0].isBookmarked).toBe(false);
    const twice = toggleBookmark(once.list, 'es', 1);
    expect(twice.list.es[0].isBookmarked).toBe(true);
    expect([...once.saves, ...twice.saves]).toEqual([
      { id: 1, isBookmarked: false },
      { id: 1, isBookmarked: true },
    ]);
  });

  it('keeps other keys of the list map', () => {
    const before = { ...lists(), fr: [] };
    expect(toggleBookmark(before, 'es', 2).list.fr).toBe(before.fr);
  });

  it.each([
    ['an id that is not in the list', 9],
    ['a text id for a numeric topic id', '1'],
  ])('saves nothing for %s and keeps the content', (_name, id) => {
    const { list, saves } = toggleBookmark(lists(), 'en', id);
    expect(saves).toEqual([]);
    expect(list).toEqual(lists());
  });
});

describe('applyNotes', () => {
  it('writes the text as typed into the current list and saves exactly id and notes', () => {
    const before = lists();
    const { list, saves } = applyNotes(before, 'es', 2, '  line one\nline two ');
    expect(saves).toEqual([{ id: 2, notes: '  line one\nline two ' }]);
    expect(list.es[1].notes).toBe('  line one\nline two ');
    expect(list.en).toBe(before.en);
    expect(Object.keys(list).sort()).toEqual(['en', 'es']);
  });

  it('stores an empty text as empty', () => {
    const { list, saves } = applyNotes(lists(), 'en', 2, '');
    expect(saves).toEqual([{ id: 2, notes: '' }]);
    expect(list.en[1].notes).toBe('');
  });

  it('saves nothing when the topic is missing, and gives the lists unchanged', () => {
    const { list, saves } = applyNotes(lists(), 'en', 7, 'x');
    expect(saves).toEqual([]);
    expect(list).toEqual(lists());
  });
});
