// The content load with the saved copy of the topics on, against a real server on 127.0.0.1.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ServerResponse } from 'node:http';
import { createAppStore } from '../createAppStore';
import { sendJson, withRefusedConnection, runTestServer } from '../../test/contentServer';
import {
  SAVED_TOPICS_KEY,
  SAVED_TOPICS_MAX_BYTES,
  type SavedTopics,
} from '../../utils/content/savedTopicsStore';
import { USER_DATA_KEY } from '../../utils/familyData/userDataStore';
import { dataRequest } from '../actions';
import { loadContent } from './dataLoadMiddleware';
import { log } from '../../utils/log';

jest.mock('../../api/apiSettings', () =>
  jest.requireActual('../../test/contentServer').testServerSettings(),
);
let mockCopyOn = true;
jest.mock('../../constants/appConfig', () => {
  const actual = jest.requireActual('../../constants/appConfig');
  const appConfig = { ...actual.appConfig };
  Object.defineProperty(appConfig, 'SAVED_TOPICS_COPY', { get: () => mockCopyOn });
  return { ...actual, appConfig };
});

// The storage mock's own functions: a spy's restore would wipe their in-memory store.
const asMock = (fn: unknown) => fn as jest.Mock;

const server = runTestServer();
let warn: jest.SpyInstance;
beforeEach(async () => {
  server.requests.length = 0;
  mockCopyOn = true;
  await AsyncStorage.clear();
  asMock(AsyncStorage.getItem).mockClear();
  warn = jest.spyOn(log, 'warn');
});

const topic = (id: number, title: string) => ({ id, title, text: 'A line' });
const freshList = { en: [topic(1, 'Fever'), topic(2, 'Food')], es: [topic(1, 'Fiebre')] };
const savedList = { en: [topic(1, 'Old fever')], es: [topic(1, 'Fiebre antigua')] };
const SAVED_AT = Date.UTC(2026, 11, 20, 18, 0);
const STORED_MARKS = JSON.stringify([{ id: 1, isBookmarked: true, notes: 'call the nurse' }]);
const FATAL = { type: 'REQUEST_FATAL_ERROR', payload: { errors: '500, Server error' } };
const marked = { isBookmarked: true, notes: 'call the nurse' };

const answerWith = (list: object) => (_req: unknown, res: ServerResponse) =>
  sendJson(res, 200, { dump: { data: { list, hash: 'h1' } } });

async function storeCopy(copy: SavedTopics = { savedAt: SAVED_AT, list: savedList }) {
  await AsyncStorage.setItem(SAVED_TOPICS_KEY, JSON.stringify(copy));
}

async function storedCopy(): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem(SAVED_TOPICS_KEY)) ?? 'null');
}

/** Runs one load and lets any copy it started keeping reach storage. */
async function load(options?: Parameters<typeof loadContent>[1]) {
  const dispatch = jest.fn();
  await loadContent(dispatch, options);
  await new Promise((resolve) => setImmediate(resolve));
  return dispatch.mock.calls.map(([action]) => action as { type: string; payload?: unknown });
}

const savedCopyReads = () =>
  asMock(AsyncStorage.getItem).mock.calls.filter(([key]) => key === SAVED_TOPICS_KEY).length;

describe('a successful load', () => {
  it('shows the answer, makes one request, and keeps its lists without the marks', async () => {
    await AsyncStorage.setItem(USER_DATA_KEY, STORED_MARKS);
    await storeCopy();
    server.setHandler(answerWith(freshList));
    const before = Date.now();
    const seen = await load();
    expect(seen).toEqual([
      {
        type: 'DATA_SUCCESS',
        payload: {
          data: {
            hash: 'h1',
            list: {
              en: [{ ...freshList.en[0], ...marked }, freshList.en[1]],
              es: [{ ...freshList.es[0], ...marked }],
            },
          },
        },
      },
    ]);
    expect(server.requests).toHaveLength(1);
    expect(savedCopyReads()).toBe(0);
    const copy = (await storedCopy()) as SavedTopics;
    expect(copy.list).toEqual(freshList);
    expect(copy.savedAt).toBeGreaterThanOrEqual(before);
    expect(copy.savedAt).toBeLessThanOrEqual(Date.now());
    expect(await AsyncStorage.getItem(USER_DATA_KEY)).toBe(STORED_MARKS);
  });

  it('still shows the answer when the copy cannot be kept', async () => {
    asMock(AsyncStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
    server.setHandler(answerWith(freshList));
    const seen = await load();
    expect(seen.map((action) => action.type)).toEqual(['DATA_SUCCESS']);
    expect(await storedCopy()).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'savedTopics',
      'Saved topics: could not be kept:',
      expect.any(Error),
    );
  });

  it('keeps nothing when the edition has the copy off', async () => {
    mockCopyOn = false;
    server.setHandler(answerWith(freshList));
    await load();
    expect(await storedCopy()).toBeNull();
  });
});

describe('a failed load with a saved copy', () => {
  const failures: [string, (res: ServerResponse) => void, object[]][] = [
    ['status 500', (res) => sendJson(res, 500, {}), [FATAL]],
    ['a body that is no JSON', (res) => res.end('<html>'), [FATAL]],
    [
      'status 204',
      (res) => res.writeHead(204).end(),
      [{ type: 'REQUEST_WARNING', payload: { errors: null } }, { type: 'DATA_FAIL' }],
    ],
  ];

  it.each(failures)(
    '(%s) shows the copy with the stored marks and its time, then the usual failure',
    async (_name, respond, failureActions) => {
      await AsyncStorage.setItem(USER_DATA_KEY, STORED_MARKS);
      await storeCopy();
      server.setHandler((_req, res) => respond(res));
      const seen = await load();
      expect(seen).toEqual([
        {
          type: 'DATA_SUCCESS',
          payload: {
            data: {
              list: {
                en: [{ ...savedList.en[0], ...marked }],
                es: [{ ...savedList.es[0], ...marked }],
              },
              savedTopicsTime: SAVED_AT,
            },
          },
        },
        ...failureActions,
      ]);
      expect(server.requests).toHaveLength(1);
      // The copy stays as it was, and so do the marks.
      expect(await storedCopy()).toEqual({ savedAt: SAVED_AT, list: savedList });
      expect(await AsyncStorage.getItem(USER_DATA_KEY)).toBe(STORED_MARKS);
    },
  );

  it('a refused connection shows the copy too', async () => {
    await storeCopy();
    await withRefusedConnection(async () => {
      const seen = await load();
      expect(seen.map((action) => action.type)).toEqual(['DATA_SUCCESS', 'REQUEST_FATAL_ERROR']);
    });
  });

  it('is not read again when the board already shows topics', async () => {
    await storeCopy();
    server.setHandler((_req, res) => sendJson(res, 500, {}));
    expect(await load({ boardHasTopics: true })).toEqual([FATAL]);
    expect(savedCopyReads()).toBe(0);
  });

  it('is not used when the edition has the copy off', async () => {
    mockCopyOn = false;
    await storeCopy();
    server.setHandler((_req, res) => sendJson(res, 500, {}));
    expect(await load()).toEqual([FATAL]);
    expect(savedCopyReads()).toBe(0);
  });
});

describe('a failed load whose copy is missing or faulty goes on as without one', () => {
  const big = {
    savedAt: 1,
    list: { en: [{ ...topic(1, 'x'), text: 'a'.repeat(SAVED_TOPICS_MAX_BYTES) }] },
  };
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['no copy', async () => undefined, false],
    [
      'the read rejects',
      async () => asMock(AsyncStorage.getItem).mockRejectedValueOnce(new Error('I/O error')),
      true,
    ],
    ['unreadable text', () => AsyncStorage.setItem(SAVED_TOPICS_KEY, '{"savedAt":'), true],
    ['a copy over 1 MB', () => AsyncStorage.setItem(SAVED_TOPICS_KEY, JSON.stringify(big)), true],
  ])('(%s)', async (_name, arrange, logged) => {
    await arrange();
    server.setHandler((_req, res) => sendJson(res, 500, {}));
    expect(await load()).toEqual([FATAL]);
    const copyLogs = warn.mock.calls.filter(([, text]) => String(text).startsWith('Saved topics:'));
    expect(copyLogs).toHaveLength(logged ? 1 : 0);
  });
});

describe('through the store', () => {
  async function waitFor(done: () => boolean) {
    const start = Date.now();
    while (!done()) {
      if (Date.now() - start > 8000) throw new Error('timed out waiting for the load');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  it('a fresh start after an offline one replaces the copy, its time and the failure', async () => {
    await storeCopy();
    server.setHandler((_req, res) => sendJson(res, 500, {}));
    const store = createAppStore();
    store.dispatch(dataRequest());
    await waitFor(() => store.getState().contentLoad.lastLoadFailed);
    expect(store.getState().data).toMatchObject({ list: savedList, savedTopicsTime: SAVED_AT });

    server.setHandler(answerWith(freshList));
    store.dispatch(dataRequest());
    expect(store.getState().contentLoad.lastLoadFailed).toBe(false);
    await waitFor(() => store.getState().data.savedTopicsTime === undefined);
    expect(store.getState().data.list).toEqual(freshList);
    expect(server.requests).toHaveLength(2);
    await new Promise((resolve) => setImmediate(resolve));
    expect(((await storedCopy()) as SavedTopics).list).toEqual(freshList);
  });

  it('a failed retry over the copy keeps the copy and its marks on the board', async () => {
    await storeCopy();
    server.setHandler((_req, res) => sendJson(res, 500, {}));
    const store = createAppStore();
    store.dispatch(dataRequest());
    await waitFor(() => store.getState().contentLoad.lastLoadFailed);
    const shown = store.getState().data.list;
    store.dispatch(dataRequest());
    await waitFor(() => store.getState().contentLoad.lastLoadFailed);
    expect(store.getState().data.list).toBe(shown);
    expect(store.getState().data.savedTopicsTime).toBe(SAVED_AT);
    expect(savedCopyReads()).toBe(1);
  });
});

describe("the care team's details", () => {
  const clinic = {
    en: {
      hospital: 'Halvend',
      team: 'Liver team',
      phones: [{ label: 'Day', number: '555-0100', hours: '8 to 5' }],
      emergency: '911',
    },
  };
  const answerWithClinic = (value: unknown) => (_req: unknown, res: ServerResponse) =>
    sendJson(res, 200, { dump: { data: { list: freshList, hash: 'h1', clinic: value } } });
  const shownClinic = (seen: { payload?: unknown }[]) =>
    (seen[0].payload as { data: { clinic?: unknown } }).data.clinic;

  it('come with the answer, go into the saved copy, and come back from it offline', async () => {
    server.setHandler(answerWithClinic(clinic));
    expect(shownClinic(await load())).toEqual(clinic);
    expect(((await storedCopy()) as SavedTopics).clinic).toEqual(clinic);

    server.setHandler((_req, res) => sendJson(res, 500, {}));
    const offline = await load();
    expect(offline.map((action) => action.type)).toEqual(['DATA_SUCCESS', 'REQUEST_FATAL_ERROR']);
    expect(shownClinic(offline)).toEqual(clinic);
  });

  it('are dropped, topics kept, when no language of them can be dialled', async () => {
    server.setHandler(answerWithClinic({ en: { ...clinic.en, phones: [] } }));
    const seen = await load();
    expect(seen[0].payload).toEqual({ data: { list: freshList, hash: 'h1' } });
    expect(shownClinic(seen)).toBeUndefined();
    expect((await storedCopy()) as SavedTopics).not.toHaveProperty('clinic');
  });
});
