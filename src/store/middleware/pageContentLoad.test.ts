// The load of a page the service rendered: the store starts with the page's topics, asks the
// service for nothing, and only the stored marks change it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAppStore } from '../../app/createAppStore';
import { USER_DATA_KEY } from '../../utils/userDataStore';
import { dataRequest } from '../actions';
import { initialDataState } from '../reducers/dataReducer';

jest.mock('../../api/pageState', () => ({
  readPageState: () => undefined,
  takePageContent: jest.fn(() => true),
}));
const mockApiRequest = jest.fn();
jest.mock('../../api/apiRequest', () => ({
  apiRequest: (...args: unknown[]) => mockApiRequest(...args),
}));

const topics = (lang: string) => [
  { id: 1, title: `${lang} one`, text: 'A line', color: '2a7ab0', resources: [] },
  { id: 2, title: `${lang} two`, text: 'A line', color: '2a7ab0' },
];

function pageStore() {
  const list = { es: topics('es'), en: topics('en') };
  return { list, store: createAppStore({ data: { ...initialDataState(), list } }) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(async () => {
  mockApiRequest.mockReset();
  await AsyncStorage.clear();
});

it('lays a stored star and note over both languages and keeps the other topics as they were', async () => {
  await AsyncStorage.setItem(
    USER_DATA_KEY,
    JSON.stringify([{ id: 2, isBookmarked: true, notes: 'n' }]),
  );
  const { list, store } = pageStore();
  store.dispatch(dataRequest());
  await settle();
  const shown = store.getState().data.list!;
  for (const lang of ['es', 'en'] as const) {
    expect(shown[lang][0]).toBe(list[lang][0]);
    expect(shown[lang][1]).toEqual({ ...list[lang][1], isBookmarked: true, notes: 'n' });
  }
  expect(mockApiRequest).not.toHaveBeenCalled();
});

it('without a stored mark leaves the state untouched', async () => {
  const { store } = pageStore();
  const before = store.getState();
  store.dispatch(dataRequest());
  await settle();
  expect(store.getState().data).toBe(before.data);
  expect(mockApiRequest).not.toHaveBeenCalled();
});
