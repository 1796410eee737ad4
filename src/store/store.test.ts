import { createAppStore } from './createAppStore';
import {
  cardInfoSuccess,
  changeLanguageRequest,
  dataFail,
  dataRequest,
  dataSuccess,
  requestError,
  requestFatalError,
} from './actions';
import { contentLoadReducer } from './reducers/contentLoadReducer';
import type { ContentLoadState } from './stateTypes';

const topic = (id: number) => ({ id, title: `T${id}`, text: '' });

describe('the store at start', () => {
  it('starts in Spanish with no topics, offset 0 and an empty card', () => {
    const state = createAppStore().getState();
    expect(state.currentLanguage).toEqual({ lang: 'es' });
    expect(state.cardInfo).toEqual({});
    expect(state.data).toMatchObject({ lastSelectedBoundIdx: 0, hash: '', image: '' });
    expect(state.data.list).toBeUndefined();
    expect(typeof state.data.isScreenLandscape).toBe('boolean');
  });
});

describe('language', () => {
  it('a language request has changed the language by the time its dispatch returns', () => {
    const store = createAppStore();
    const seen: string[] = [];
    store.subscribe(() => seen.push(store.getState().currentLanguage.lang));
    store.dispatch(changeLanguageRequest('en'));
    expect(store.getState().currentLanguage.lang).toBe('en');
    // two reducer passes: the request changes nothing, then the nested change sets the code
    expect(seen).toEqual(['es', 'en']);
  });
});

describe('slice data', () => {
  it('dataSuccess replaces only the fields it names; a new list replaces both languages', () => {
    const store = createAppStore();
    store.dispatch(
      dataSuccess({ list: { en: [topic(1)], es: [topic(2)] }, lastSelectedBoundIdx: 40 }),
    );
    store.dispatch(dataSuccess({ isScreenLandscape: true }));
    expect(store.getState().data).toMatchObject({
      list: { en: [topic(1)], es: [topic(2)] },
      lastSelectedBoundIdx: 40,
      isScreenLandscape: true,
    });
    store.dispatch(dataSuccess({ list: { en: [topic(3)] } }));
    expect(store.getState().data.list).toEqual({ en: [topic(3)] });
  });

  it('a field given as absent becomes absent', () => {
    const store = createAppStore();
    store.dispatch(dataSuccess({ lastSelectedBoundIdx: undefined }));
    expect(store.getState().data.lastSelectedBoundIdx).toBeUndefined();
  });

  it('dataFail sets only error, and without an error leaves it absent', () => {
    const store = createAppStore();
    store.dispatch(dataSuccess({ list: { en: [], es: [] } }));
    store.dispatch(dataFail());
    expect(store.getState().data.error).toBeUndefined();
    expect(store.getState().data.list).toEqual({ en: [], es: [] });
    store.dispatch(dataFail('gone'));
    expect(store.getState().data.error).toBe('gone');
  });

  it('the request error actions leave slices data, cardInfo and language as they were', () => {
    const store = createAppStore();
    const { data, cardInfo, currentLanguage } = store.getState();
    store.dispatch(requestError({ any: 1 }));
    store.dispatch(requestFatalError('500, Server error'));
    expect(store.getState()).toMatchObject({ data, cardInfo, currentLanguage });
    expect(store.getState().data).toBe(data);
    expect(store.getState().cardInfo).toBe(cardInfo);
    expect(store.getState().currentLanguage).toBe(currentLanguage);
  });
});

describe('slice contentLoad', () => {
  it.each([
    ['a request', [dataRequest()], false],
    ['a fatal error', [dataRequest(), requestFatalError('500, Server error')], true],
    ['a warning and a fail', [dataRequest(), requestError(null), dataFail()], true],
    ['a request after a failure', [requestFatalError('x'), dataRequest()], false],
    ['a success after a failure', [dataFail(), dataSuccess({ list: { en: [], es: [] } })], true],
  ])('after %s the last load counts as failed: %s', (_name, actions, failed) => {
    // The reducer alone: a store would start a real load for the request.
    const state = actions.reduce<ContentLoadState | undefined>(
      (current, action) => contentLoadReducer(current, action),
      undefined,
    );
    expect(state).toEqual({ lastLoadFailed: failed });
  });
});

describe('slice cardInfo', () => {
  it('the start box replaces every field of the topic opened before', () => {
    const store = createAppStore();
    store.dispatch(
      cardInfoSuccess({
        id: 4,
        title: 'Fever',
        text: 'x',
        resources: [{ title: 'a', source: 'b' }],
      }),
    );
    store.dispatch(
      cardInfoSuccess({ id: 0, title: 'Comienzo', text: 'start', resources: undefined }),
    );
    expect(store.getState().cardInfo).toEqual({
      id: 0,
      title: 'Comienzo',
      text: 'start',
      resources: undefined,
    });
  });
});
