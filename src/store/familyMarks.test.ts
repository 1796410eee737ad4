import type { TopicLists } from '../api/contentTypes';
import { createAppStore } from './createAppStore';
import { changeLanguage, dataSuccess } from './actions';
import { selectNotedTopics, selectTeachBackProgress } from './familyMarks';

function lists(): TopicLists {
  return {
    en: [
      { id: 1, title: 'Medicines', text: '', isBookmarked: true, notes: 'Ask about doses' },
      { id: 2, title: 'Rejection', text: '', isBookmarked: false, notes: '' },
      { id: 3, title: 'Fever', text: '', notes: 'Call at 38' },
    ],
    es: [
      { id: 1, title: 'Medicamentos', text: '', isBookmarked: true },
      { id: 2, title: 'Rechazo', text: '', isBookmarked: true, notes: 'Análisis el lunes' },
      { id: 3, title: 'Fiebre', text: '', isBookmarked: true },
    ],
  };
}

function stateIn(lang: 'en' | 'es', list: TopicLists | null = lists()) {
  const store = createAppStore();
  if (list) store.dispatch(dataSuccess({ list }));
  store.dispatch(changeLanguage(lang));
  return store.getState();
}

describe('family marks of the current list', () => {
  it.each([
    ['en', { starred: 1, total: 3 }, ['Medicines', 'Fever']],
    ['es', { starred: 3, total: 3 }, ['Rechazo']],
  ] as const)('in %s', (lang, progress, notedTitles) => {
    const state = stateIn(lang);
    expect(selectTeachBackProgress(state)).toEqual(progress);
    expect(selectNotedTopics(state).map((topic) => topic.title)).toEqual(notedTitles);
  });

  it('before the topics load: none of none, and no notes', () => {
    const state = stateIn('es', null);
    expect(selectTeachBackProgress(state)).toEqual({ starred: 0, total: 0 });
    expect(selectNotedTopics(state)).toEqual([]);
  });

  it('gives the same answers for the same state, so views do not redraw for nothing', () => {
    const state = stateIn('en');
    expect(selectNotedTopics(state)).toBe(selectNotedTopics(state));
    expect(selectTeachBackProgress(state)).toBe(selectTeachBackProgress(state));
  });
});
