// The content load against thousands of generated answers from a real server on 127.0.0.1.
// Jest itself fails the test on any uncaught error or unhandled rejection, so those need no
// check of their own here.
import type { MiddlewareAPI } from '@reduxjs/toolkit';
import * as fc from 'fast-check';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ContentData } from '../../api/contentTypes';
import { createAppStore } from '../createAppStore';
import {
  anyText,
  deeplyNested,
  hugeText,
  taggedTopicList,
  type TaggedTopic,
} from '../../test/arbitraries';
import { startTestServer, withNodeFetch, type TestServer } from '../../test/contentServer';
import { dataRequest, type AppAction } from '../actions';
import {
  DATA_FAIL,
  DATA_SUCCESS,
  ERROR_REQUEST_FATAL_ERROR,
  ERROR_REQUEST_WARNING,
} from '../actionTypes';
import { dataLoadMiddleware, FATAL_ERROR_TEXT } from './dataLoadMiddleware';

// These loads are the service's answers alone; the saved copy has its own tests.
jest.mock('../../constants/appConfig', () => {
  const actual = jest.requireActual('../../constants/appConfig');
  return { ...actual, appConfig: { ...actual.appConfig, SAVED_TOPICS_COPY: false } };
});
let mockServer: TestServer;
/** Each load is sent under its own path prefix, so loads running at once get their own answer. */
let mockPrefix = '';
let mockTimeoutMs = 5000;
jest.mock('../../api/apiSettings', () => ({
  API_LINK: '/msmapi',
  get REQUEST_TIMEOUT_MS() {
    return mockTimeoutMs;
  },
  get DOMAIN_LINK() {
    return mockServer.url + mockPrefix;
  },
}));

/** How the server answers one load. */
interface AnswerPlan {
  status: number;
  text: string;
  /** The data object a 200 answer with this text must land in slice data; none when it must fail. */
  content?: ContentData;
  /** "cut": the body stops short of its announced length and the connection drops. */
  delivery: 'whole' | 'cut';
  /** Wait before the status line. */
  delayMs: number;
  /** Wait between the first half of the body and the rest. */
  bodyDelayMs: number;
}

const NO_BODY_STATUSES = new Set([204, 205, 304]);
const FATAL = { type: ERROR_REQUEST_FATAL_ERROR, payload: { errors: FATAL_ERROR_TEXT } };
const ENDING_TYPES = new Set<string>([DATA_SUCCESS, DATA_FAIL, ERROR_REQUEST_FATAL_ERROR]);

// ---- answers ----------------------------------------------------------------------------

const usableOnly = (tagged: TaggedTopic[]) =>
  tagged.filter(({ usable }) => usable).map(({ topic }) => topic);

/** What JSON makes of a value on its way: undefined fields gone, -0 as 0. */
const overTheWire = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** A data object the load must accept, with the data object it must then dispatch. */
const contentBody = fc
  .record(
    {
      en: taggedTopicList(),
      es: taggedTopicList(),
      other: fc.dictionary(fc.constantFrom('fr', 'EN', '', 'zh-Hant'), taggedTopicList(2), {
        maxKeys: 1,
      }),
      hash: fc.jsonValue({ maxDepth: 2 }),
      image: fc.jsonValue({ maxDepth: 2 }),
      extra: fc.dictionary(
        fc
          .string({ maxLength: 10 })
          .filter((key) => !['list', 'lastSelectedBoundIdx', 'isScreenLandscape'].includes(key)),
        fc.jsonValue({ maxDepth: 3 }),
        { maxKeys: 3 },
      ),
      deep: deeplyNested(300).map((text) => JSON.parse(text) as unknown),
      // Fields of slice data that the app keeps itself: never taken from an answer.
      lastSelectedBoundIdx: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
      isScreenLandscape: fc.oneof(fc.string(), fc.boolean(), fc.object()),
    },
    { requiredKeys: ['en', 'other'] },
  )
  .map(({ en, es, other, extra, ...rest }) => {
    const tagged: Record<string, TaggedTopic[]> = { ...other, en, ...(es ? { es } : {}) };
    const wire = overTheWire({
      ...extra,
      ...rest,
      list: Object.fromEntries(
        Object.entries(tagged).map(([lang, list]) => [lang, list.map(({ topic }) => topic)]),
      ),
    });
    const { lastSelectedBoundIdx: _offset, isScreenLandscape: _landscape, ...ownFields } = rest;
    const content = overTheWire({
      ...extra,
      ...ownFields,
      list: Object.fromEntries(
        Object.entries(tagged).map(([lang, list]) => [lang, usableOnly(list)]),
      ),
    }) as ContentData;
    return { text: JSON.stringify({ dump: { data: wire } }), content };
  });

const notAnObject = fc.oneof(
  fc.constant(null),
  fc.integer(),
  fc.string({ maxLength: 10 }),
  fc.boolean(),
  fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 3 }),
);
const notAList = fc.oneof(
  fc.constant(null),
  fc.integer(),
  fc.string({ maxLength: 10 }),
  fc.boolean(),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 3 }),
);

function isContentShaped(value: unknown): boolean {
  const isObject = (v: unknown): v is Record<string, unknown> =>
    typeof v === 'object' && v !== null && !Array.isArray(v);
  return (
    isObject(value) &&
    isObject(value.dump) &&
    isObject(value.dump.data) &&
    isObject(value.dump.data.list) &&
    Object.values(value.dump.data.list).every(Array.isArray)
  );
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Bodies a 200 answer must fail on: wrong types at each level, no JSON, cut-off JSON. */
const failingBody: fc.Arbitrary<{ text: string }> = fc
  .oneof(
    fc.jsonValue().filter((value) => !isContentShaped(value)),
    notAnObject.map((dump) => ({ dump })),
    notAnObject.map((data) => ({ dump: { data } })),
    fc.jsonValue({ maxDepth: 2 }).map((hash) => ({ dump: { data: { hash } } })),
    fc.oneof(notAnObject, fc.constant([])).map((list) => ({ dump: { data: { list } } })),
    fc
      .tuple(notAList, taggedTopicList(2))
      .map(([en, es]) => ({ dump: { data: { list: { en, es: es.map((t) => t.topic) } } } })),
  )
  .map((value) => ({ text: JSON.stringify(value) ?? '' }))
  .chain((body) =>
    fc.oneof(
      { arbitrary: fc.constant(body), weight: 6 },
      {
        arbitrary: anyText(60)
          .filter((text) => text === '' || !isJson(text))
          .map((text) => ({ text })),
        weight: 2,
      },
      { arbitrary: hugeText.map((text) => ({ text: `{"dump":${text}` })), weight: 1 },
      { arbitrary: deeplyNested(5000).map((text) => ({ text })), weight: 1 },
    ),
  );

/** A content body cut off at some point: never JSON, so a 200 answer must fail. */
const truncatedBody = contentBody.chain(({ text }) =>
  fc.integer({ min: 0, max: text.length - 1 }).map((end) => ({ text: text.slice(0, end) })),
);

const body: fc.Arbitrary<{ text: string; content?: ContentData }> = fc.oneof(
  { arbitrary: contentBody, weight: 5 },
  { arbitrary: failingBody, weight: 4 },
  { arbitrary: truncatedBody, weight: 1 },
);

const finalStatus = fc.oneof(
  { arbitrary: fc.constant(200), weight: 10 },
  { arbitrary: fc.integer({ min: 201, max: 299 }), weight: 3 },
  { arbitrary: fc.constantFrom(204, 205, 304), weight: 1 },
  { arbitrary: fc.integer({ min: 300, max: 599 }), weight: 3 },
);

const immediateAnswer: fc.Arbitrary<AnswerPlan> = fc
  .record({
    status: finalStatus,
    body,
    delivery: fc.oneof(
      { arbitrary: fc.constant('whole' as const), weight: 12 },
      { arbitrary: fc.constant('cut' as const), weight: 1 },
    ),
  })
  .map(({ status, body: { text, content }, delivery }) => ({
    status,
    text,
    content,
    // A body the status does not allow cannot be cut short.
    delivery: NO_BODY_STATUSES.has(status) || text === '' ? 'whole' : delivery,
    delayMs: 0,
    bodyDelayMs: 0,
  }));

// ---- the server and the load ------------------------------------------------------------

const plans = new Map<string, AnswerPlan>();
const timers = new Set<ReturnType<typeof setTimeout>>();

function later(ms: number, run: () => void) {
  const timer = setTimeout(() => {
    timers.delete(timer);
    run();
  }, ms);
  timers.add(timer);
}

function answer(req: IncomingMessage, res: ServerResponse) {
  const plan = plans.get((req.url ?? '').replace(/\/msmapi$/, ''));
  if (!plan) {
    res.writeHead(599).end();
    return;
  }
  const bytes = Buffer.from(plan.text, 'utf8');
  const send = () => {
    if (res.destroyed) return;
    if (plan.delivery === 'cut') {
      res.writeHead(plan.status, {
        'Content-Type': 'application/json',
        'Content-Length': bytes.length + 10,
      });
      res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.destroy());
    } else if (plan.bodyDelayMs > 0) {
      res.writeHead(plan.status, { 'Content-Type': 'application/json' });
      const half = Math.floor(bytes.length / 2);
      res.write(bytes.subarray(0, half));
      later(plan.bodyDelayMs, () => {
        if (!res.destroyed) res.end(bytes.subarray(half));
      });
    } else {
      res.writeHead(plan.status, { 'Content-Type': 'application/json' });
      res.end(bytes);
    }
  };
  if (plan.delayMs > 0) later(plan.delayMs, send);
  else send();
}

/** What the load must dispatch after "DATA_REQUEST" for this answer. */
function expectedActions(plan: AnswerPlan, timeoutMs: number): unknown[] {
  const late = plan.delayMs + plan.bodyDelayMs > timeoutMs;
  if (late || plan.delivery === 'cut' || plan.status < 200 || plan.status > 299) return [FATAL];
  if (plan.status === 200) {
    return plan.content ? [{ type: DATA_SUCCESS, payload: { data: plan.content } }] : [FATAL];
  }
  // Sent as UTF-8: a half of a surrogate pair, as a cut can leave it, arrives as U+FFFD.
  const text = NO_BODY_STATUSES.has(plan.status) ? '' : Buffer.from(plan.text).toString();
  // The answer's body as the client reads it: JSON, else the raw text; nothing is null.
  const errors = text === '' ? null : isJson(text) ? JSON.parse(text) : text;
  return [{ type: ERROR_REQUEST_WARNING, payload: { errors } }, { type: DATA_FAIL }];
}

let nextCase = 0;

/** Waits for `load` under fake timers, letting what is due now run while the sockets work. */
async function settled<T>(load: Promise<T>): Promise<T> {
  let done = false;
  const end = () => (done = true);
  load.then(end, end);
  while (!done) {
    await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(0);
  }
  return load;
}

/** Runs one load through `dataLoadMiddleware` into a fresh store; resolves when it has ended. */
async function runLoad(plan: AnswerPlan, deadlineMs: number) {
  const prefix = `/case-${nextCase++}`;
  plans.set(prefix, plan);
  const store = createAppStore();
  const before = store.getState().data;
  const seen: { type: string }[] = [];
  let ended = () => {};
  const end = new Promise<void>((resolve) => (ended = resolve));
  const api = {
    getState: store.getState,
    dispatch: (action: AppAction) => {
      seen.push(action);
      store.dispatch(action);
      if (ENDING_TYPES.has(action.type)) ended();
      return action;
    },
  } as unknown as MiddlewareAPI;
  const next = jest.fn((action: unknown) => action);
  mockPrefix = prefix;
  dataLoadMiddleware(api)(next)(dataRequest());
  mockPrefix = '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([end, new Promise((resolve) => (timer = setTimeout(resolve, deadlineMs)))]);
  clearTimeout(timer);
  // Whatever the load would still dispatch after its last action shows up by now.
  await new Promise((resolve) => setImmediate(resolve));
  plans.delete(prefix);
  return { seen, before, after: store.getState().data, passedOn: next.mock.calls.length };
}

class Literal {
  constructor(readonly text: string) {}
}

/**
 * JSON text of a parsed body, built without recursion: a body nested thousands deep overflows
 * the stack of both JSON.stringify and Jest's equality, though JSON.parse reads it.
 */
function jsonText(value: unknown): string {
  const parts: string[] = [];
  const work: unknown[] = [value];
  while (work.length > 0) {
    const item = work.pop();
    if (item instanceof Literal) {
      parts.push(item.text);
    } else if (Array.isArray(item)) {
      work.push(new Literal(']'));
      for (let i = item.length - 1; i >= 0; i -= 1) {
        work.push(item[i]);
        if (i > 0) work.push(new Literal(','));
      }
      work.push(new Literal('['));
    } else if (typeof item === 'object' && item !== null) {
      const entries = Object.entries(item);
      work.push(new Literal('}'));
      for (let i = entries.length - 1; i >= 0; i -= 1) {
        work.push(entries[i][1], new Literal(`${JSON.stringify(entries[i][0])}:`));
        if (i > 0) work.push(new Literal(','));
      }
      work.push(new Literal('{'));
    } else {
      parts.push(JSON.stringify(item) ?? 'undefined');
    }
  }
  return parts.join('');
}

/** The actions with each warning's body as its JSON text, so that any depth compares. */
const comparable = (actions: unknown[]) =>
  actions.map((action) => {
    const { type, payload } = action as { type: string; payload?: { errors?: unknown } };
    return type === ERROR_REQUEST_WARNING
      ? { type, payload: { errors: jsonText(payload?.errors) } }
      : action;
  });

function checkLoad(
  plan: AnswerPlan,
  result: Awaited<ReturnType<typeof runLoad>>,
  timeoutMs: number,
) {
  const expected = expectedActions(plan, timeoutMs);
  expect(result.passedOn).toBe(1);
  expect(comparable(result.seen)).toEqual(comparable(expected));
  if (result.seen[0]?.type === DATA_SUCCESS) {
    expect(result.after).toEqual({ ...result.before, ...plan.content });
  } else {
    expect(result.after).toEqual(result.before);
  }
}

withNodeFetch();
beforeAll(async () => {
  mockServer = await startTestServer();
  mockServer.setHandler(answer);
});
afterAll(async () => {
  timers.forEach(clearTimeout);
  await mockServer.close();
});
beforeEach(() => {
  mockTimeoutMs = 5000;
});

describe('the content load under generated answers', () => {
  it('ends each load in exactly one outcome; a failed one leaves slice data as it was', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(immediateAnswer, { minLength: 1, maxLength: 4 }), async (batch) => {
        const results = await Promise.all(batch.map((plan) => runLoad(plan, 8000)));
        batch.forEach((plan, i) => checkLoad(plan, results[i], mockTimeoutMs));
      }),
      // Shrinking answers that hold huge texts is slow: report the best one found in time.
      { numRuns: 800, interruptAfterTimeLimit: 60000 },
    );
  }, 120000);

  it('answers around a short time-out: just before counts, just after is a fatal error', async () => {
    const timeoutMs = 150;
    mockTimeoutMs = timeoutMs;
    const timed: fc.Arbitrary<AnswerPlan> = fc
      .tuple(
        immediateAnswer,
        fc.oneof(
          fc.record({ delayMs: fc.integer({ min: 0, max: 40 }), bodyDelayMs: fc.constant(0) }),
          fc.record({ delayMs: fc.constant(0), bodyDelayMs: fc.integer({ min: 0, max: 40 }) }),
          fc.record({ delayMs: fc.integer({ min: 230, max: 300 }), bodyDelayMs: fc.constant(0) }),
          fc.record({ delayMs: fc.constant(0), bodyDelayMs: fc.integer({ min: 230, max: 300 }) }),
        ),
        fc.option(fc.integer({ min: 100, max: 199 }), { freq: 5 }),
      )
      .map(([plan, timing, informational]) => {
        const status = informational ?? plan.status;
        // Without a body there is nothing to hold back but the head.
        const { delayMs, bodyDelayMs } = NO_BODY_STATUSES.has(status)
          ? { delayMs: timing.delayMs + timing.bodyDelayMs, bodyDelayMs: 0 }
          : timing;
        return {
          ...plan,
          delayMs,
          bodyDelayMs,
          // An informational status is never an answer: the client waits on, or gives up.
          status,
          text: plan.text.slice(0, 2000),
          content: informational === null && plan.text.length <= 2000 ? plan.content : undefined,
          delivery: informational === null ? plan.delivery : 'whole',
        };
      });
    await fc.assert(
      fc.asyncProperty(fc.array(timed, { minLength: 1, maxLength: 8 }), async (batch) => {
        const results = await Promise.all(batch.map((plan) => runLoad(plan, 3000)));
        batch.forEach((plan, i) => checkLoad(plan, results[i], timeoutMs));
      }),
      { numRuns: 30, interruptAfterTimeLimit: 40000 },
    );
  }, 60000);

  it('with the real 5 s time-out, an answer at 4.6 s lands and one at 5.4 s is fatal', async () => {
    const real =
      jest.requireActual<typeof import('../../api/apiSettings')>('../../api/apiSettings');
    expect(real.REQUEST_TIMEOUT_MS).toBe(5000);
    mockTimeoutMs = real.REQUEST_TIMEOUT_MS;
    const list = { en: [{ id: 1, title: 'Fever', text: 'Call us.' }], es: [] };
    const text = JSON.stringify({ dump: { data: { list } } });
    const plan = (delayMs: number): AnswerPlan => ({
      status: 200,
      text,
      content: { list },
      delivery: 'whole',
      delayMs,
      bodyDelayMs: 0,
    });
    const [early, late] = [plan(4600), plan(5400)];
    // The clock is faked so the run need not wait 5 s; sockets and their callbacks stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let arrivals = 0;
    let bothArrived = () => {};
    const arrived = new Promise<void>((resolve) => (bothArrived = resolve));
    mockServer.setHandler((req, res) => {
      answer(req, res);
      if (++arrivals === 2) bothArrived();
    });
    try {
      const loads = [runLoad(early, 60000), runLoad(late, 60000)];
      // The clock moves once both requests are in, so their waits and the time-out start as one.
      await arrived;
      await jest.advanceTimersByTimeAsync(4600);
      const earlyResult = await settled(loads[0]);
      checkLoad(early, earlyResult, 5000);
      expect(earlyResult.seen[0].type).toBe(DATA_SUCCESS);
      await jest.advanceTimersByTimeAsync(800);
      checkLoad(late, await settled(loads[1]), 5000);
    } finally {
      mockServer.setHandler(answer);
      jest.useRealTimers();
    }
  });
});
