// The load of a page the service rendered: the store starts with what the board shows of the
// topics, the stored marks are laid over them, and the content answer then replaces them whole.
// Only an answer is ever kept as the saved copy.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { TopicLists } from '../../api/contentTypes';
import { createAppStore } from '../createAppStore';
import { readSavedTopics } from '../../utils/content/savedTopicsStore';
import { USER_DATA_KEY } from '../../utils/familyData/userDataStore';
import { cardInfoSuccess, dataRequest } from '../actions';
import { initialDataState } from '../reducers/dataReducer';

jest.mock('../../api/pageState', () => ({
  readPageState: () => undefined,
  takePageContent: jest.fn(() => true),
}));
const mockApiRequest = jest.fn();
jest.mock('../../api/apiRequest', () => ({
  apiRequest: (...args: unknown[]) => mockApiRequest(...args),
}));

const pageTopics = () => [
  { id: 1, title: 'es one', text: '', color: '2a7ab0' },
  { id: 2, title: 'es two', text: '' },
];
const answerTopics = (lang: string) => [
  { id: 1, title: `${lang} one`, text: `${lang} text one`, color: '2a7ab0', resources: [] },
  { id: 2, title: `${lang} two`, text: `${lang} text two` },
];
const ANSWER_LISTS: TopicLists = { es: answerTopics('es'), en: answerTopics('en') };
const answer = (lists = ANSWER_LISTS) => ({
  status: 200,
  body: { dump: { data: { list: lists, hash: 'h2' } } },
});

function pageStore() {
  const list = { es: pageTopics() };
  const data = { ...initialDataState(), list, boardOnly: true, hash: 'h2' };
  return { list, store: createAppStore({ data }) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(async () => {
  mockApiRequest.mockReset();
  await AsyncStorage.clear();
});

it('lays a stored mark over the page, then shows the answer with the mark and keeps the answer', async () => {
  await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify([{ id: 2, isBookmarked: true }]));
  let answerCame!: () => void;
  mockApiRequest.mockReturnValue(new Promise((resolve) => (answerCame = () => resolve(answer()))));
  const { list, store } = pageStore();
  store.dispatch(dataRequest());
  await settle();
  // The mark shows before the answer: the page's topics, the rest of them the same objects.
  let shown = store.getState().data;
  expect(shown.boardOnly).toBe(true);
  expect(shown.list!.es[0]).toBe(list.es[0]);
  expect(shown.list!.es[1]).toEqual({ ...list.es[1], isBookmarked: true });
  expect(await readSavedTopics()).toBeUndefined();

  answerCame();
  await settle();
  shown = store.getState().data;
  expect(shown.boardOnly).toBeUndefined();
  expect(shown.list!.en).toEqual(
    ANSWER_LISTS.en.map((t) => (t.id === 2 ? { ...t, isBookmarked: true } : t)),
  );
  expect(shown.list!.es[1]).toEqual({ ...ANSWER_LISTS.es[1], isBookmarked: true });
  expect(mockApiRequest).toHaveBeenCalledTimes(1);
  await settle();
  expect((await readSavedTopics())?.list).toEqual(ANSWER_LISTS);
});

it('opens again with its text a topic tapped before the answer came', async () => {
  let answerCame!: () => void;
  mockApiRequest.mockReturnValue(new Promise((resolve) => (answerCame = () => resolve(answer()))));
  const { store } = pageStore();
  store.dispatch(dataRequest());
  store.dispatch(cardInfoSuccess({ id: 2, title: 'es two', text: '' }));
  await settle();
  answerCame();
  await settle();
  expect(store.getState().cardInfo).toEqual({
    id: 2,
    title: 'es two',
    text: 'es text two',
    resources: undefined,
  });
});

describe('when the answer does not come', () => {
  it('shows the saved copy, which has the texts', async () => {
    mockApiRequest.mockResolvedValueOnce(answer());
    const first = pageStore().store;
    first.dispatch(dataRequest());
    await settle();
    await settle();
    expect((await readSavedTopics())?.list).toEqual(ANSWER_LISTS);

    mockApiRequest.mockRejectedValueOnce(new Error('offline'));
    const { store } = pageStore();
    store.dispatch(dataRequest());
    await settle();
    const shown = store.getState().data;
    expect(shown.list).toEqual(ANSWER_LISTS);
    expect(shown.boardOnly).toBeUndefined();
    expect(shown.savedTopicsTime).toEqual(expect.any(Number));
  });

  it("keeps the page's topics without a saved copy, and never keeps them as one", async () => {
    mockApiRequest.mockRejectedValueOnce(new Error('offline'));
    const { list, store } = pageStore();
    store.dispatch(dataRequest());
    await settle();
    expect(store.getState().data.list).toBe(list);
    expect(store.getState().data.boardOnly).toBe(true);
    expect(store.getState().contentLoad.lastLoadFailed).toBe(true);
    expect(await readSavedTopics()).toBeUndefined();
  });
});
