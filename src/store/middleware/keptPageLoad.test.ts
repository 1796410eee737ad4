// The load of a page the service worker answered from its cache: its topics are an earlier
// visit's, so the app asks the service as at any start, and a failure shows the saved copy with
// its date instead of passing the page's topics off as fresh.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAppStore } from '../createAppStore';
import { SAVED_TOPICS_KEY } from '../../utils/content/savedTopicsStore';
import { dataRequest } from '../actions';
import { initialDataState } from '../reducers/dataReducer';

jest.mock('../../api/keptPage', () => ({ takeKeptPage: jest.fn(() => true) }));
jest.mock('../../api/pageState', () => ({
  readPageState: () => undefined,
  takePageContent: jest.fn(() => true),
}));
const mockApiRequest = jest.fn();
jest.mock('../../api/apiRequest', () => ({
  apiRequest: (...args: unknown[]) => mockApiRequest(...args),
}));

const topic = (title: string) => ({ id: 1, title, text: 'A line' });
const pageList = { es: [topic('Página guardada')], en: [topic('Kept page')] };
const savedList = { es: [topic('Copia')], en: [topic('Copy')] };
const freshList = { es: [topic('Nuevo')], en: [topic('New')] };
const SAVED_AT = Date.UTC(2026, 11, 20, 18, 0);

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(async () => {
  mockApiRequest.mockReset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(
    SAVED_TOPICS_KEY,
    JSON.stringify({ savedAt: SAVED_AT, list: savedList }),
  );
});

const CASES: [string, () => Promise<unknown>, object, number | undefined][] = [
  [
    'the service cannot be reached',
    () => Promise.reject(new TypeError('Failed to fetch')),
    savedList,
    SAVED_AT,
  ],
  [
    'the service answers',
    () => Promise.resolve({ status: 200, body: { dump: { data: { list: freshList } } } }),
    freshList,
    undefined,
  ],
];

it.each(CASES)(
  'when %s, the board shows what that start gives',
  async (_case, answer, shown, time) => {
    mockApiRequest.mockImplementation(answer);
    const store = createAppStore({ data: { ...initialDataState(), list: pageList } });
    store.dispatch(dataRequest());
    await settle();
    expect(mockApiRequest).toHaveBeenCalledTimes(1);
    expect(store.getState().data.list).toEqual(shown);
    expect(store.getState().data.savedTopicsTime).toBe(time);
  },
);
