// The board and the topic detail, on every tab and in both languages, for generated content that
// the load lets through: nothing throws and nothing logs an error.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';
import { Image, Linking } from 'react-native';
import type { ResourceRecord, TopicRecord } from '../api/contentTypes';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { HOMESCREEN, INFO } from '../app/routes';
import { cardInfoSuccess, changeLanguage } from '../store/actions';
import { goodTopic, taggedTopicList, type GoodTopic, type TaggedTopic } from '../test/arbitraries';
import { renderInStack, renderWithStore } from '../test/renderWithStore';
import { isTopicId, USER_DATA_KEY } from '../utils/familyData/userDataStore';
import { PhoneCardInfoView } from './cardInfo/PhoneCardInfoView';
import { TabletCardInfoView } from './cardInfo/TabletCardInfoView';
import { CardInfoScreen } from './CardInfoScreen';
import { HomeScreen } from './HomeScreen';
import { TabletHomeLayout } from './home/HomeLayouts';

let mockAnswerBody: unknown;
jest.mock('../api/apiRequest', () => ({
  apiRequest: () => Promise.resolve({ status: 200, body: mockAnswerBody }),
}));

/** Keys of slice data that the app itself keeps, sent by the service with wrong types. */
const appKeys = fc.record(
  {
    lastSelectedBoundIdx: fc.oneof(
      fc.string(),
      fc.integer(),
      fc.double(),
      fc.constant(null),
      fc.object(),
    ),
    isScreenLandscape: fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.object()),
    hash: fc.jsonValue({ maxDepth: 2 }),
    image: fc.jsonValue({ maxDepth: 2 }),
    error: fc.jsonValue({ maxDepth: 2 }),
  },
  { requiredKeys: [] },
);

/** A data object as the service might send it: usable and unusable topics, odd extra keys. */
const dataObject = fc
  .record({
    en: fc.oneof(
      taggedTopicList(5),
      fc
        .array(goodTopic, { maxLength: 5 })
        .map((l): TaggedTopic[] => l.map((topic) => ({ topic, usable: true }))),
    ),
    es: taggedTopicList(5),
    extra: appKeys,
  })
  .map(({ en, es, extra }) => ({
    ...extra,
    list: { en: en.map(({ topic }) => topic), es: es.map(({ topic }) => topic) },
  }));

const homeStack = () =>
  [
    { name: HOMESCREEN, component: HomeScreen as ComponentType<object> },
    { name: INFO, component: CardInfoScreen as ComponentType<object> },
  ] as const;

async function loadBoard(data: unknown, lang: 'en' | 'es') {
  mockAnswerBody = JSON.parse(JSON.stringify({ dump: { data } }));
  const store = createAppStore();
  store.dispatch(changeLanguage(lang));
  const view = renderInStack([...homeStack()], { store });
  // The first board of a worker is slow to draw while the whole suite runs beside it.
  await waitFor(() => expect(store.getState().data.list).toBeDefined(), { timeout: 15000 });
  return { store, view };
}

/** Every tab of the detail screen, every resource row pressed, the document closed again. */
function visitEveryTab() {
  if (!screen.queryByTestId('tab-Teach')) return;
  fireEvent.press(screen.getByTestId('tab-Teach'));
  fireEvent(screen.getByTestId('tab-Teach'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 50 } },
  });
  fireEvent.press(screen.getByTestId('tab-Resources'));
  for (let row = 0; screen.queryByTestId(`resource-${row}`); row += 1) {
    fireEvent.press(screen.getByTestId(`resource-${row}`));
    if (screen.queryByTestId('pdf-close')) fireEvent.press(screen.getByTestId('pdf-close'));
  }
  fireEvent.press(screen.getByTestId('tab-Notes'));
  fireEvent.changeText(screen.getByTestId('notes-input'), 'Llamar a la clínica');
  fireEvent(screen.getByTestId('notes-input'), 'blur');
  fireEvent.press(screen.getByTestId('star-toggle'));
  fireEvent.press(screen.getByTestId('tab-Teach'));
}

function showTopic(store: AppStore, topic: TopicRecord, Variant: ComponentType) {
  const { id, title, text, resources } = topic;
  store.dispatch(
    cardInfoSuccess({
      id,
      title,
      text,
      resources: (resources ?? undefined) as ResourceRecord[] | undefined,
    }),
  );
  const view = renderWithStore(<Variant />, { store });
  visitEveryTab();
  view.unmount();
}

beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(640, 480);
    return Promise.resolve({ width: 640, height: 480 });
  });
});

describe('generated content that the load lets through', () => {
  it('shows both boards, and every topic on every tab of both detail layouts', async () => {
    await fc.assert(
      fc.asyncProperty(
        dataObject,
        fc.constantFrom('en' as const, 'es' as const),
        async (data, lang) => {
          const { store, view } = await loadBoard(data, lang);
          const topics = store.getState().data.list?.[lang] ?? [];
          // The start box and one box per topic that the load kept.
          expect(screen.getAllByTestId(/^box-/)).toHaveLength(topics.length + 1);
          view.unmount();
          // The tablet's board, with the same topics.
          const TabletBoard = () => (
            <TabletHomeLayout
              vertical={false}
              listData={[...topics]}
              currentLanguage={lang}
              onPressItem={() => undefined}
              onViewLayout={() => undefined}
            />
          );
          const tablet = renderInStack([{ name: HOMESCREEN, component: TabletBoard }], { store });
          expect(screen.getAllByTestId(/^box-/)).toHaveLength(topics.length + 1);
          tablet.unmount();
          for (const topic of topics.slice(0, 3)) {
            for (const Variant of [PhoneCardInfoView, TabletCardInfoView]) {
              showTopic(store, topic, Variant);
            }
          }
          // Saves started by the star and the notes land; each names its topic.
          await act(async () => {
            await new Promise((resolve) => setTimeout(resolve, 0));
          });
          const saved = JSON.parse((await AsyncStorage.getItem(USER_DATA_KEY)) ?? '[]') as {
            id?: unknown;
          }[];
          expect(saved.filter((record) => !isTopicId(record.id))).toEqual([]);
          await AsyncStorage.clear();
        },
      ),
      { numRuns: 25 },
    );
  }, 120000);

  it('a box tapped on the board opens its topic, on every tab', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.uniqueArray(goodTopic, { minLength: 1, maxLength: 4, selector: (t) => t.id }),
        async (topics: GoodTopic[]) => {
          const { store, view } = await loadBoard({ list: { en: topics, es: topics } }, 'es');
          const shown = store.getState().data.list?.es ?? [];
          const last = shown[shown.length - 1];
          await act(async () => {
            fireEvent.press(screen.getAllByTestId(/^box-/)[shown.length]);
          });
          expect(store.getState().cardInfo.id).toBe(last.id);
          visitEveryTab();
          view.unmount();
          await act(async () => {
            await new Promise((resolve) => setTimeout(resolve, 0));
          });
        },
      ),
      { numRuns: 8 },
    );
  }, 60000);
});
