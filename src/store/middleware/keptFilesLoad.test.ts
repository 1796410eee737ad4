// A device's start with no network: the saved copy shows its pictures and opens its handouts
// from the files kept after the last load that worked. The content service is a real server on
// 127.0.0.1; the device's files are an in-memory stand-in at their module's boundary.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ServerResponse } from 'node:http';
import type { TopicLists } from '../../api/contentTypes';
import { sendJson, runTestServer } from '../../test/contentServer';
import { fakeDeviceFiles, type FakeDeviceFiles } from '../../test/fakeDeviceFiles';
import { isKeptFile } from '../../utils/content/contentFiles';
import {
  keptFileName,
  KEPT_FILES_INDEX,
  readKeptFiles,
} from '../../utils/content/contentFileStore';
import { loadContent } from './dataLoadMiddleware';

jest.mock('../../api/apiSettings', () =>
  jest.requireActual('../../test/contentServer').testServerSettings(),
);
let mockFiles: FakeDeviceFiles;
jest.mock('../../utils/content/deviceFiles', () => ({
  get deviceFiles() {
    return mockFiles;
  },
  keptFilesFolderUri: () => 'file:///kept',
}));

const server = runTestServer();
beforeEach(async () => {
  await AsyncStorage.clear();
  mockFiles = fakeDeviceFiles();
});

const PICTURE = 'https://content.test/content/livertransplant/pictures/fever.png';
const HANDOUT = 'https://content.test/content/livertransplant/handouts/when-to-call-es.pdf';
/** The handout's text, which the service sends beside it. */
const HANDOUT_TEXT = HANDOUT.replace(/\.pdf$/, '.json');
const WEB_PAGE = 'https://example.org/fever';

const lists: TopicLists = {
  es: [
    {
      id: 1,
      title: 'Fiebre',
      text: `Tome la temperatura.\n~${PICTURE}~`,
      resources: [
        { title: 'Cuándo llamar', source: HANDOUT },
        { title: 'Más', source: WEB_PAGE },
      ],
    },
  ],
  en: [{ id: 1, title: 'Fever', text: `~${PICTURE}~`, resources: [] }],
};

const answer = (_req: unknown, res: ServerResponse) =>
  sendJson(res, 200, { dump: { data: { list: lists, hash: 'h1' } } });
const down = (_req: unknown, res: ServerResponse) => sendJson(res, 500, {});

/** Runs one load; its actions. */
async function load() {
  const dispatch = jest.fn();
  await loadContent(dispatch);
  return dispatch.mock.calls.map(([action]) => action as { type: string; payload?: unknown });
}

/** Waits for the background keeping to have fetched this many files. */
async function fetched(count: number) {
  for (let tries = 0; mockFiles.downloads.length < count && tries < 200; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // The index is written right after the last one.
  await new Promise((resolve) => setTimeout(resolve, 5));
}

function shownLists(actions: { type: string; payload?: unknown }[]): TopicLists {
  const success = actions.find((action) => action.type === 'DATA_SUCCESS');
  return (success?.payload as { data: { list: TopicLists } }).data.list;
}

it("keeps the lists' pictures and handouts after a load, and the failed start shows them", async () => {
  server.setHandler(answer);
  await load();
  await fetched(3);
  expect(mockFiles.downloads).toEqual([PICTURE, HANDOUT, HANDOUT_TEXT]);

  server.setHandler(down);
  const shown = shownLists(await load());
  const picture = mockFiles.uri(keptFileName(PICTURE));
  const handout = mockFiles.uri(keptFileName(HANDOUT));
  expect(shown.es[0].text).toBe(`Tome la temperatura.\n~${picture}~`);
  expect(shown.es[0].resources).toEqual([
    { title: 'Cuándo llamar', source: handout },
    { title: 'Más', source: WEB_PAGE },
  ]);
  expect(shown.en[0].text).toBe(`~${picture}~`);
});

it('a download that fails neither holds the start nor shows an error; the next start fetches it', async () => {
  mockFiles.failing.add(HANDOUT);
  server.setHandler(answer);
  const first = await load();
  // The start is over before any file has come.
  expect([...mockFiles.files.keys()].filter((name) => name !== KEPT_FILES_INDEX)).toEqual([]);
  expect(first.map((action) => action.type)).toEqual(['DATA_SUCCESS']);
  await fetched(3);
  expect((await readKeptFiles(mockFiles)).map((file) => file.address)).toEqual([
    PICTURE,
    HANDOUT_TEXT,
  ]);

  // Offline meanwhile: the handout opens from its web address, which fails as before.
  server.setHandler(down);
  expect(shownLists(await load()).es[0].resources?.[0].source).toBe(HANDOUT);

  mockFiles.failing.clear();
  server.setHandler(answer);
  await load();
  await fetched(4);
  expect(mockFiles.downloads).toEqual([PICTURE, HANDOUT, HANDOUT_TEXT, HANDOUT]);
});

describe('isKeptFile', () => {
  // Besides web addresses, the views load only these: files the app kept itself.
  it.each([
    [`file:///kept/${keptFileName(PICTURE)}`, true],
    [`file:///kept/${keptFileName(HANDOUT)}`, true],
    ['file:///kept/index.json', false],
    [`file:///kept/../${keptFileName(PICTURE)}`, false],
    [`file:///other/${keptFileName(PICTURE)}`, false],
    ['file:///etc/passwd', false],
    [PICTURE, false],
  ])('%s: %p', (address, kept) => {
    expect(isKeptFile(address)).toBe(kept);
  });
});
