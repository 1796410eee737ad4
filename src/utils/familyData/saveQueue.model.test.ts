// A model of the stars-and-notes store, run against a device store whose every read and write
// completes when fast-check's scheduler says, with faults injected.
import * as fc from 'fast-check';
import type { AsyncCommand } from 'fast-check';
import type { TopicLists } from '../../api/contentTypes';
import { loadContent } from '../../store/middleware/dataLoadMiddleware';
import { mergeLocalData } from '../../store/middleware/mergeLocalData';
import { anyText, hugeText } from '../../test/arbitraries';
import type { UserDataRecord } from './userDataStore';

type UserDataStore = typeof import('./userDataStore');

/**
 * Both keys are spelled out here, so a store that wrote under another key would fail these tests.
 */
const KEY = 'USER_DATA';
const ASIDE_KEY = 'USER_DATA_UNREADABLE';

class QuotaExceededError extends Error {
  name = 'QuotaExceededError';
}

/**
 * Runs `task` when the schedule chooses. The device does its reading, writing or failing inside
 * the task, so the outcome takes effect on completion, not at the call.
 */
type Schedule = <T>(label: string, task: () => T) => Promise<T>;

/**
 * Marks a read as the loader's or a plain read's, and says whether it rejects. It is set just
 * before such a call. With none set, a read of the list counts as a save's.
 */
interface ReaderCall {
  fails: boolean;
}

/**
 * The device store. Reads of "USER_DATA" not marked as the loader's belong to saves, one each,
 * in the order the saves were issued; `saveReadFaults` says which of those reject.
 */
class FakeDeviceStore {
  values = new Map<string, string>();
  /** Every value that "USER_DATA" held, in order. */
  history: string[] = [];
  /**
   * Writes of the list that have begun and not yet settled. Writes of the kept-aside text are not
   * counted.
   */
  writesInFlight = 0;
  /**
   * Broken rules are noted here and checked at the end of a run. Thrown from inside the device,
   * they would reach the store as storage errors and could be swallowed.
   */
  problems: string[] = [];
  saveReadFaults: boolean[] = [];
  saveReads = 0;
  readerCall: ReaderCall | undefined;

  constructor(
    private readonly schedule: Schedule,
    readonly quota: number,
    readonly quotaThrowsAtOnce: boolean,
    initial: string | null,
  ) {
    if (initial !== null) {
      this.values.set(KEY, initial);
      this.history.push(initial);
    }
  }

  getItem(key: string): Promise<string | null> {
    const reader = this.readerCall;
    let fails = reader?.fails ?? false;
    // The fault is picked at the call, by the save's number: with faults [false, true], the second
    // save's read rejects, whenever the scheduler lets it finish.
    if (key === KEY && !reader) {
      if (this.writesInFlight > 0) this.problems.push('a save read while a write was in flight');
      fails = this.saveReadFaults[this.saveReads] ?? false;
      this.saveReads += 1;
    }
    return this.schedule(`getItem ${key}`, () => {
      if (fails) throw new Error('device store read failed');
      // Looked up when the task runs, so a read sees whatever has landed by then.
      return this.values.get(key) ?? null;
    });
  }

  setItem(key: string, value: string): Promise<void> {
    // Counted in string length, with the limit included: at a quota of 2000, a text of 2000 is
    // taken and one of 2001 is refused.
    const refused = value.length > this.quota;
    if (key === KEY) {
      this.writesInFlight += 1;
      if (this.writesInFlight > 1) this.problems.push('two writes in flight');
      if (!isJsonList(value)) this.problems.push(`a write that is no JSON list: ${value}`);
    }
    // A storage may refuse by throwing from the call itself, not by a rejected promise. No task
    // will run in that case, so the in-flight count is taken back here.
    if (refused && this.quotaThrowsAtOnce) {
      if (key === KEY) this.writesInFlight -= 1;
      throw new QuotaExceededError(`${key} is over the quota`);
    }
    return this.schedule(`setItem ${key}`, () => {
      if (key === KEY) this.writesInFlight -= 1;
      if (refused) throw new QuotaExceededError(`${key} is over the quota`);
      this.values.set(key, value);
      if (key === KEY) this.history.push(value);
    });
  }

  /**
   * Matches by the start of the key, so a copy under a longer key with the same beginning counts
   * too.
   */
  keptAside(): string[] {
    return [...this.values].filter(([key]) => key.startsWith(ASIDE_KEY)).map(([, value]) => value);
  }
}

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outer variables
 * only when the names begin with `mock`. The device is looked up at each call, so every run can
 * put in its own, and module copies loaded in isolation share it.
 */
const mockDevice: { current?: FakeDeviceStore } = {};
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    getItem: (key: string) => mockDevice.current!.getItem(key),
    setItem: (key: string, value: string) => mockDevice.current!.setItem(key, value),
  },
}));

let mockAnswerLists: TopicLists = { en: [], es: [] };
jest.mock('../../api/apiRequest', () => ({
  apiRequest: () =>
    Promise.resolve({ status: 200, body: { dump: { data: { list: mockAnswerLists } } } }),
}));

function isJsonList(text: string): boolean {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}

let warned: jest.SpyInstance;

/** The store module with a queue of its own, as at each start of the app. */
function freshStore(): UserDataStore {
  // The log is spied on inside the same isolated registry, because the store loaded there uses
  // that copy of the log. A spy on the outer copy would see none of its warnings.
  let store!: UserDataStore;
  jest.isolateModules(() => {
    store = jest.requireActual<UserDataStore>('./userDataStore');
    warned = jest.spyOn(jest.requireActual<typeof import('../log')>('../log').log, 'warn');
  });
  return store;
}

/** A store that completes every task at once, in order. */
const immediately: Schedule = (_label, task) => Promise.resolve().then(task);

// ---- the model --------------------------------------------------------------------------

interface Model {
  /** The stored list, or null while the stored text is unreadable. */
  list: unknown[] | null;
  /**
   * The text found at start, kept unchanged through the run to check that an unreadable one
   * survives.
   */
  raw: string | null;
  /** Texts that each successful save writes, in order. */
  writes: string[];
  quota: number;
  /** Whether the unreadable text has been kept aside. */
  keptAside: boolean;
  /**
   * One entry for each save issued so far, true where its read fails. The device is given this
   * same array.
   */
  saveFaults: boolean[];
  /** Records of failed saves: they go again with the next save. */
  carried: UserDataRecord[];
}

/**
 * Ids are compared strictly, so 1 and '1' are two records. The first match keeps its place and the
 * fields that the save does not name: { id: 1, notes: 'a' } with { id: 1, isBookmarked: true }
 * laid over it holds all three fields. List items that are not objects stay as they are.
 */
function modelMerge(list: unknown[], record: UserDataRecord): unknown[] {
  const at = list.findIndex(
    (item) =>
      typeof item === 'object' && item !== null && (item as UserDataRecord).id === record.id,
  );
  if (at === -1) return [...list, record];
  return list.map((item, i) => (i === at ? { ...(item as object), ...record } : item));
}

/**
 * Works out a save's whole effect when it is issued, long before the real one may finish. That
 * holds only if the store carries out its saves one at a time, in the order issued, which is what
 * the test is to prove.
 */
function applySave(model: Model, record: UserDataRecord, readFails: boolean) {
  model.saveFaults.push(readFails);
  // Until it lands, a record stays with the saves that follow.
  model.carried = [...model.carried, record];
  if (readFails) return;
  if (model.list === null) {
    // The unreadable text must be copied aside before it is replaced. If the copy itself is over
    // the quota, nothing is written and the record stays carried.
    if (model.raw!.length > model.quota) return;
    // Set ahead of the size check below, since the copy can land while the new list is refused.
    // The list then stays null and the old text stays in place.
    model.keptAside = true;
  }
  // Carried records are laid on in the order they were issued, so for the same id and field the
  // latest save wins.
  const text = JSON.stringify(model.carried.reduce(modelMerge, model.list ?? []));
  if (text.length > model.quota) return;
  // Parsed back from the text, so the model holds what a reader would get after the trip through
  // JSON.
  model.list = JSON.parse(text) as unknown[];
  model.writes.push(text);
  model.carried = [];
}

/**
 * Nothing stored and an empty text both count as an empty list. Null means text that is not JSON,
 * or JSON of another kind such as {"a":1}.
 */
function initialList(raw: string | null): unknown[] | null {
  if (raw === null || raw === '') return [];
  return isJsonList(raw) ? (JSON.parse(raw) as unknown[]) : null;
}

interface Real {
  store: UserDataStore;
  device: FakeDeviceStore;
  pending: Promise<unknown>[];
  /** Every list the store has held or will hold, for checking what a read may see. */
  seenLists: () => string[];
}

class SaveCommand implements AsyncCommand<Model, Real> {
  constructor(
    readonly record: UserDataRecord,
    readonly readFails: boolean,
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    applySave(model, this.record, this.readFails);
    // Handed over before the save is issued, so the fault is in place however soon the store
    // reads.
    real.device.saveReadFaults = model.saveFaults;
    // Not awaited, so later commands start while this save is still under way. The promise must
    // resolve to undefined even when the read or the write fails: a save does not reject.
    const save = real.store.saveToLocalStorage(this.record);
    real.pending.push(save.then((result) => expect(result).toBeUndefined()));
  }
  toString = () => `save(${JSON.stringify(this.record)}${this.readFails ? ', read fails' : ''})`;
}

class ReadCommand implements AsyncCommand<Model, Real> {
  check = () => true;
  async run(model: Model, real: Real) {
    real.device.readerCall = { fails: false };
    const read = real.store.getFromLocalStorage();
    // Cleared as soon as the call returns, so only a device read begun within the call itself
    // counts as the reader's. One begun later would be taken for a save's and upset the fault
    // numbering.
    real.device.readerCall = undefined;
    const unreadableAtStart = initialList(model.raw) === null;
    real.pending.push(
      read.then(
        (list) => expect(real.seenLists()).toContain(JSON.stringify(list)),
        (error: unknown) => {
          // Only the text found at start can be unreadable: the app writes nothing but lists.
          expect(unreadableAtStart).toBe(true);
          expect(String(error)).toMatch(/not JSON|not a list/);
        },
      ),
    );
  }
  toString = () => 'read()';
}

const LISTS: TopicLists = {
  en: [
    { id: 1, title: 'Fever', text: '' },
    { id: 'a', title: 'Pills', text: '' },
  ],
  es: [{ id: 1, title: 'Fiebre', text: '' }],
};

/** The start-up's read: it never fails, and shows every topic, marked or not. */
class StartCommand implements AsyncCommand<Model, Real> {
  constructor(readonly readFails: boolean) {}
  check = () => true;
  async run(_model: Model, real: Real) {
    real.device.readerCall = { fails: this.readFails };
    const start = mergeLocalData(LISTS);
    real.device.readerCall = undefined;
    real.pending.push(
      start.then((lists) => {
        // Only ids and titles are compared, because the notes and stars laid over them depend on
        // which saves have landed.
        expect(lists.en.map((topic) => [topic.id, topic.title])).toEqual([
          [1, 'Fever'],
          ['a', 'Pills'],
        ]);
        expect(lists.es.map((topic) => topic.id)).toEqual([1]);
      }),
    );
  }
  toString = () => `start(${this.readFails ? 'read fails' : ''})`;
}

/**
 * Few ids, with 1 beside '1', so that saves often meet on one record and number and text ids are
 * told apart. Only the id is required, which gives saves that change a single field or none.
 */
const record: fc.Arbitrary<UserDataRecord> = fc.record(
  {
    id: fc.oneof(fc.constantFrom(1, 2, '1', 'a'), fc.integer({ min: 3, max: 6 })),
    isBookmarked: fc.boolean(),
    notes: fc.oneof({ arbitrary: anyText(20), weight: 8 }, { arbitrary: hugeText, weight: 1 }),
  },
  { requiredKeys: ['id'] },
);

/** What may be stored at start: nothing, a list, JSON of another kind, or any text at all. */
const storedAtStart: fc.Arbitrary<string | null> = fc.oneof(
  fc.constant(null),
  fc.constant(''),
  fc.array(record, { maxLength: 3 }).map((list) => JSON.stringify(list)),
  fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 3 }).map((list) => JSON.stringify(list)),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  anyText(40),
  hugeText,
);

/**
 * About one save in five has its read fail, enough to build up carried records while most saves
 * still land.
 */
const commands = fc.commands(
  [
    fc
      .tuple(
        record,
        fc.oneof(
          { arbitrary: fc.constant(false), weight: 4 },
          { arbitrary: fc.constant(true), weight: 1 },
        ),
      )
      .map(([r, readFails]) => new SaveCommand(r, readFails)),
    fc.constant(new ReadCommand()),
    fc.boolean().map((readFails) => new StartCommand(readFails)),
  ],
  { maxCommands: 12 },
);

describe('the save queue against a model', () => {
  it('any interleaving of saves, reads and starts ends with the modelled list', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        storedAtStart,
        fc.integer({ min: 2000, max: 400000 }),
        fc.boolean(),
        commands,
        async (s, raw, quota, quotaThrowsAtOnce, cmds) => {
          // The scheduler releases the label first and the task runs after it, so the order of
          // releases decides the order in which reads and writes take effect.
          const device = new FakeDeviceStore(
            (label, task) => s.schedule(Promise.resolve(label)).then(task),
            quota,
            quotaThrowsAtOnce,
            raw,
          );
          mockDevice.current = device;
          const model: Model = {
            list: initialList(raw),
            raw,
            writes: [],
            quota,
            keptAside: false,
            saveFaults: [],
            carried: [],
          };
          const startLists = raw === null ? [] : isJsonList(raw) ? [raw] : [];
          const real: Real = {
            store: freshStore(),
            device,
            pending: [],
            // Start texts are parsed and written out again, so differences in spacing do not
            // matter to the comparison. Being a function, it includes the writes modelled up to
            // the moment a read is checked.
            seenLists: () => [
              ...(raw === null || raw === '' ? ['[]'] : startLists).map((t) =>
                JSON.stringify(JSON.parse(t)),
              ),
              ...model.writes,
            ],
          };
          await fc.scheduledModelRun(s, () => ({ model, real }), cmds);
          // Commands leave their saves and reads running. The remaining device tasks have to be
          // released first, or the pending promises awaited next would not settle.
          await s.waitIdle();
          await Promise.all(real.pending);

          expect(device.problems).toEqual([]);
          // Exactly the successful saves wrote, in the order they were issued.
          expect(device.history.slice(raw === null ? 0 : 1)).toEqual(model.writes);
          // The last write is what must remain. Without a successful save, the start text must be
          // untouched, even when it is empty or unreadable.
          const stored = device.values.get(KEY) ?? null;
          if (model.writes.length > 0) expect(stored).toBe(model.writes.at(-1));
          else expect(stored).toBe(raw);
          // A text that could not be read is never lost: still in place, or kept aside.
          if (model.list === null || model.keptAside) {
            expect([stored, ...device.keptAside()]).toContain(raw);
          }
          if (model.keptAside) expect(device.keptAside()).toContain(raw);
          if (model.list !== null) expect(JSON.parse(stored || '[]')).toEqual(model.list);
          // One read for each save, failed ones included: the fault numbering relies on it.
          expect(device.saveReads).toBe(model.saveFaults.length);
        },
      ),
      { numRuns: 300 },
    );
  }, 60000);
});

describe('start-up and saves after storage faults', () => {
  const starred = { id: 1, isBookmarked: true, notes: 'ask about the clinic' };

  // Loads the app's content over a device holding `raw`. The reader mark stays until the load has
  // ended, so every read within it counts as the loader's.
  async function startWith(raw: string | null, readFails = false) {
    const device = new FakeDeviceStore(immediately, Infinity, false, raw);
    mockDevice.current = device;
    mockAnswerLists = LISTS;
    const dispatch = jest.fn();
    device.readerCall = { fails: readFails };
    await loadContent(dispatch);
    device.readerCall = undefined;
    return { device, actions: dispatch.mock.calls.map(([action]) => action) };
  }

  it('with the device read failing the app still shows its topics, unmarked', async () => {
    const { actions } = await startWith(JSON.stringify([starred]), true);
    expect(actions).toEqual([{ type: 'DATA_SUCCESS', payload: { data: { list: LISTS } } }]);
  });

  it('with any text stored, the app starts with its topics and a later save works', async () => {
    await fc.assert(
      fc.asyncProperty(storedAtStart, async (raw) => {
        const { device, actions } = await startWith(raw);
        expect(actions).toHaveLength(1);
        expect(actions[0].type).toBe('DATA_SUCCESS');
        expect(actions[0].payload.data.list.en.map((t: { id: unknown }) => t.id)).toEqual([1, 'a']);

        await freshStore().saveToLocalStorage(starred);
        const stored = JSON.parse(device.values.get(KEY)!) as unknown[];
        const before = initialList(raw);
        // For a text such as {"a":1}, the old text moves to the aside key and the new list begins
        // with this record alone.
        if (before === null) {
          expect(device.values.get(ASIDE_KEY)).toBe(raw);
          expect(stored).toEqual([starred]);
        } else {
          // Every record stored before is still there, in its place.
          expect(stored).toEqual(modelMerge(before, starred));
        }
      }),
      { numRuns: 150 },
    );
  });

  it('a save refused for the quota keeps what was stored; the next one that fits lands', async () => {
    const device = new FakeDeviceStore(immediately, 5000, false, JSON.stringify([starred]));
    mockDevice.current = device;
    const store = freshStore();
    // 6000 characters of notes exceed the quota of 5000. The refused record is carried into the
    // next save, where the short note for the same id replaces the long one, so the joined list
    // fits.
    const tooBig = store.saveToLocalStorage({ id: 2, notes: 'x'.repeat(6000) });
    const fits = store.saveToLocalStorage({ id: 2, notes: 'short' });
    await Promise.all([tooBig, fits]);
    expect(JSON.parse(device.values.get(KEY)!)).toEqual([starred, { id: 2, notes: 'short' }]);
    expect(warned).toHaveBeenCalledWith(
      'userData',
      'Save to local storage Error: ',
      expect.any(QuotaExceededError),
    );
  });

  it('notes of 100 KB are saved and laid over their topic at the next start', async () => {
    // Each line is 37 UTF-16 units long, the last sign counting as two, so 2800 lines make
    // 103,600, just over the 102,400 asked for below.
    const notes = 'Día 1: tacrolimus 08:00 y 20:00 ✓ 🩺\n'.repeat(2800);
    expect(notes.length).toBeGreaterThan(100 * 1024);
    mockDevice.current = new FakeDeviceStore(immediately, Infinity, false, null);
    await freshStore().saveToLocalStorage({ id: 'a', notes });
    const lists = await mergeLocalData(LISTS);
    expect(lists.en[1].notes).toBe(notes);
    expect(lists.en[0].notes).toBeUndefined();
  });
});
