import type { TopicLists } from '../../api/contentTypes';
import { layRecordsOver } from '../../store/middleware/mergeLocalData';
import { applyNotes, toggleBookmark } from './topicListChanges';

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
  it('flips the star as the current language shows it, in every language, and saves id and star', () => {
    const before = lists();
    const { list, saves } = toggleBookmark(before, 'en', 1);
    expect(saves).toEqual([{ id: 1, isBookmarked: true }]);
    expect(Object.keys(saves[0]).sort()).toEqual(['id', 'isBookmarked']);
    expect(list.en[0]).toEqual({ id: 1, title: 'Fever', text: '', isBookmarked: true });
    // Already starred there: the topic stays the same object, its box is not drawn again.
    expect(list.es[0]).toBe(before.es[0]);
    expect(list.en[1]).toBe(before.en[1]);
    expect(list.es[1]).toBe(before.es[1]);
    expect(before.en[0].isBookmarked).toBeUndefined();
  });

  it('shows in the other language what it stores, as a load would lay it', () => {
    const { list, saves } = toggleBookmark(lists(), 'es', 1);
    expect(list.es[0].isBookmarked).toBe(false);
    expect(list.en[0]).toEqual({ id: 1, title: 'Fever', text: '', isBookmarked: false });
    expect(list).toEqual(layRecordsOver(lists(), saves));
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

  it('keeps other keys of the list map, and marks the topic there too', () => {
    const before: TopicLists = { ...lists(), fr: [{ id: 2, title: 'Pilules', text: '' }] };
    expect(toggleBookmark(before, 'es', 2).list.fr).toEqual([
      { id: 2, title: 'Pilules', text: '', isBookmarked: true },
    ]);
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
  it('writes the text as typed into the topic in every language and saves exactly id and notes', () => {
    const before = lists();
    const { list, saves } = applyNotes(before, 'es', 2, '  line one\nline two ');
    expect(saves).toEqual([{ id: 2, notes: '  line one\nline two ' }]);
    expect(list.es[1].notes).toBe('  line one\nline two ');
    expect(list.en[1]).toEqual({ ...before.en[1], notes: '  line one\nline two ' });
    expect(list.en[0]).toBe(before.en[0]);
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
