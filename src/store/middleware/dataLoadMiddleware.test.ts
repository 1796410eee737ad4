import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ServerResponse } from 'node:http';
import { createAppStore } from '../createAppStore';
import { sendJson, withRefusedConnection, runTestServer } from '../../test/contentServer';
import { USER_DATA_KEY } from '../../utils/familyData/userDataStore';
import { dataRequest, type AppAction } from '../actions';
import { loadContent } from './dataLoadMiddleware';

// These loads are the service's answers alone; the saved copy has its own tests.
jest.mock('../../constants/appConfig', () => {
  const actual = jest.requireActual('../../constants/appConfig');
  return { ...actual, appConfig: { ...actual.appConfig, SAVED_TOPICS_COPY: false } };
});
jest.mock('../../api/apiSettings', () =>
  jest.requireActual('../../test/contentServer').testServerSettings(),
);

const server = runTestServer();
beforeEach(async () => {
  server.requests.length = 0;
  await AsyncStorage.clear();
});

const topic = (id: unknown, title: unknown = `Topic ${String(id)}`) => ({
  id,
  title,
  text: 'A line',
  color: '2a7ab0',
});

const answer = (data: object) => ({ dump: { data } });

/** Runs one load; returns what it dispatched and a fresh store with those actions applied. */
async function load() {
  const dispatch = jest.fn();
  await loadContent(dispatch);
  const seen = dispatch.mock.calls.map(([action]) => action as { type: string; payload?: unknown });
  const store = createAppStore();
  seen.forEach((action) => store.dispatch(action as AppAction));
  return { store, seen: [{ type: 'DATA_REQUEST' }, ...seen], types: seen.map((a) => a.type) };
}

async function waitFor(done: () => boolean, timeoutMs = 8000) {
  const start = Date.now();
  while (!done()) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out waiting for the load');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('dispatching dataRequest', () => {
  it('changes no slice by itself and starts exactly one load that fills slice data', async () => {
    server.setHandler((_req, res) =>
      sendJson(res, 200, answer({ list: { en: [topic(1)], es: [] } })),
    );
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(dataRequest());
    expect(store.getState()).toBe(before);
    await waitFor(() => store.getState().data.list !== undefined);
    expect(store.getState().data.list?.en).toEqual([topic(1)]);
    expect(server.requests).toHaveLength(1);
  });
});

describe('the content request', () => {
  it('posts the content set id with the headers the service expects, once', async () => {
    server.setHandler((_req, res) => sendJson(res, 200, answer({ list: { en: [], es: [] } })));
    await load();
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/msmapi');
    expect(JSON.parse(request.body)).toEqual({
      dump: { params: { id: 'livertransplant', hash: '' } },
    });
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
      'x-requested-with': 'XMLHttpRequest',
    });
  });
});

describe('a 200 answer', () => {
  it('lands every key of the data object in slice data, topics in their order', async () => {
    const list = { en: [topic(3), topic(1), topic(2)], es: [topic(3), topic(1)] };
    server.setHandler((_req, res) =>
      sendJson(res, 200, answer({ list, hash: 'abc', image: '', edition: 7 })),
    );
    const { store, types } = await load();
    expect(types).toEqual(['DATA_SUCCESS']);
    const { data } = store.getState();
    expect(data.list?.en.map((t) => t.id)).toEqual([3, 1, 2]);
    expect(data.hash).toBe('abc');
    expect(data.edition).toBe(7);
  });

  it('lays a stored record over the topics of its id in both languages, and only those', async () => {
    await AsyncStorage.setItem(
      USER_DATA_KEY,
      JSON.stringify([
        { id: 7, isBookmarked: true, notes: 'ask about the clinic' },
        { id: 99, isBookmarked: true },
        { id: '8', notes: 'text id only' },
      ]),
    );
    const list = {
      en: [{ ...topic(7), isBookmarked: false }, topic(8)],
      es: [topic(7), topic(8)],
    };
    server.setHandler((_req, res) => sendJson(res, 200, answer({ list })));
    const { store } = await load();
    const { en, es } = store.getState().data.list!;
    for (const topics of [en, es]) {
      expect(topics[0]).toMatchObject({ id: 7, isBookmarked: true, notes: 'ask about the clinic' });
      // the text "8" can only name the topic 8: no topic has that text for its id
      expect(topics[1]).toMatchObject({ id: 8, notes: 'text id only' });
    }
    // the unmatched record stays stored
    expect(JSON.parse((await AsyncStorage.getItem(USER_DATA_KEY))!)).toHaveLength(3);
  });

  it.each([
    ['not JSON', 'not json'],
    ['valid JSON but no list', '[1,2]'],
  ])('with a stored value that is %s still shows the topics, unmarked', async (_name, stored) => {
    await AsyncStorage.setItem(USER_DATA_KEY, stored);
    server.setHandler((_req, res) =>
      sendJson(res, 200, answer({ list: { en: [topic(1)], es: [] } })),
    );
    const { store, types } = await load();
    expect(types).toEqual(['DATA_SUCCESS']);
    expect(store.getState().data.list?.en).toEqual([topic(1)]);
    expect(await AsyncStorage.getItem(USER_DATA_KEY)).toBe(stored);
  });

  it('lays no stored record without a topic id over the topics sent without one', async () => {
    await AsyncStorage.setItem(
      USER_DATA_KEY,
      JSON.stringify([
        { notes: 'ghost', isBookmarked: true },
        { id: 2, notes: 'mine' },
      ]),
    );
    const list = { en: [{ title: 'No id', text: '' }, topic(2)], es: [] };
    server.setHandler((_req, res) => sendJson(res, 200, answer({ list })));
    const { store } = await load();
    const [noId, second] = store.getState().data.list!.en;
    expect(noId).toEqual({ title: 'No id', text: '' });
    expect(second.notes).toBe('mine');
  });

  it("never lets the answer set the board's own fields of slice data", async () => {
    // A text here once reached the board's scroll offset and stopped the board drawing.
    const list = { en: [topic(1)], es: [] };
    server.setHandler((_req, res) =>
      sendJson(
        res,
        200,
        answer({
          list,
          lastSelectedBoundIdx: 'abc',
          isScreenLandscape: 'yes',
          savedTopicsTime: 1,
          edition: 7,
        }),
      ),
    );
    const { store, types } = await load();
    expect(types).toEqual(['DATA_SUCCESS']);
    const { data } = store.getState();
    expect(data.lastSelectedBoundIdx).toBe(0);
    expect(typeof data.isScreenLandscape).toBe('boolean');
    expect(data.savedTopicsTime).toBeUndefined();
    expect(data.edition).toBe(7);
    expect(data.list?.en).toEqual([topic(1)]);
  });

  it('drops topic records with unusable fields and keeps the rest', async () => {
    const list = {
      en: [topic(1), topic(2, 42), topic({ nested: true }), topic(4, ['x']), topic(5), null],
      es: [{ ...topic(6), text: { html: '<b>' } }, { ...topic(7), resources: 'none' }, topic(8)],
    };
    server.setHandler((_req, res) => sendJson(res, 200, answer({ list })));
    const { store } = await load();
    const { en, es } = store.getState().data.list!;
    expect(en.map((t) => t.id)).toEqual([1, 5]);
    expect(es.map((t) => t.id)).toEqual([8]);
  });
});

describe('failed loads', () => {
  const fatal = { type: 'REQUEST_FATAL_ERROR', payload: { errors: '500, Server error' } };
  const cases: [string, (res: ServerResponse) => void][] = [
    ['status 500', (res) => sendJson(res, 500, { error: 'boom' })],
    ['status 404', (res) => sendJson(res, 404, {})],
    ['a body that is no JSON', (res) => res.end('<html>oops</html>')],
    ['no dump', (res) => sendJson(res, 200, { data: { list: { en: [], es: [] } } })],
    ['no list', (res) => sendJson(res, 200, answer({ hash: 'x' }))],
    [
      'a list value that is no array',
      (res) => sendJson(res, 200, answer({ list: { en: {}, es: [] } })),
    ],
    ['list that is an array', (res) => sendJson(res, 200, answer({ list: [] }))],
  ];

  it.each(cases)('%s ends in the fatal error and sets no topics', async (_name, respond) => {
    server.setHandler((_req, res) => respond(res));
    const { store, seen } = await load();
    expect(seen.slice(1)).toEqual([fatal]);
    expect(store.getState().data.list).toBeUndefined();
  });

  it('a refused connection ends in the fatal error', async () => {
    await withRefusedConnection(async () => {
      const { seen } = await load();
      expect(seen.slice(1)).toEqual([fatal]);
    });
  });

  it('a 204 answer dispatches the warning with the body, then the fail action', async () => {
    server.setHandler((_req, res) => {
      res.writeHead(204);
      res.end();
    });
    const { store, seen } = await load();
    expect(seen.slice(1)).toEqual([
      { type: 'REQUEST_WARNING', payload: { errors: null } },
      { type: 'DATA_FAIL' },
    ]);
    expect(store.getState().data.list).toBeUndefined();
    expect(store.getState().data.error).toBeUndefined();
  });

  it('a 202 answer hands its body to the warning', async () => {
    server.setHandler((_req, res) => sendJson(res, 202, { queued: true }));
    const { seen } = await load();
    expect(seen[1]).toEqual({ type: 'REQUEST_WARNING', payload: { errors: { queued: true } } });
  });
});
