/*
 * Runs the save model of the family's records against a mocked AsyncStorage: merging by topic, the
 * save queue, failed writes and their retry, unreadable lists, joined notes and said-back marks.
 * Most tests put a raw value on the device, save through the store, then read the device back past
 * the store. The store's queue and unwritten records, like the save status, live in their modules
 * and outlast a test. A test that makes writes fail therefore ends with a save or retry that
 * lands, or its records would go out with a later test's save.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getSaveStatus, setSaveStatus } from './saveStatus';
import {
  getFromLocalStorage,
  retryFailedSaves,
  saveToLocalStorage,
  subscribeJoinedNotes,
  unwrittenRecords,
  USER_DATA_KEY,
  USER_DATA_UNREADABLE_KEY,
  type UserDataRecord,
  UnreadableUserDataError,
} from './userDataStore';
import { log } from '../log';
import { inspect } from 'node:util';

/**
 * Reads the key directly, so the store's own parsing cannot hide a wrong write. A missing key
 * gives null rather than an empty list, which tells "never written" apart from "written empty".
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(USER_DATA_KEY)) ?? 'null');

// Empties the device only. Unwritten records and the save status stay as the last test left them,
// so the groups below that check the status reset it themselves.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('saving one record', () => {
  it.each([
    [
      'a fresh device stores exactly that record',
      null,
      { id: 1, isBookmarked: true },
      [{ id: 1, isBookmarked: true }],
    ],
    [
      'a second field joins the stored record at its place',
      [{ id: 3 }, { id: 5, isBookmarked: true }, { id: 6 }],
      { id: 5, notes: 'call if fever' },
      [{ id: 3 }, { id: 5, isBookmarked: true, notes: 'call if fever' }, { id: 6 }],
    ],
    [
      'false is stored as false; the list never shrinks',
      [{ id: 5, isBookmarked: true }],
      { id: 5, isBookmarked: false },
      [{ id: 5, isBookmarked: false }],
    ],
    [
      'the number 5 and the text "5" are different topics',
      [{ id: 5, isBookmarked: true }],
      { id: '5', notes: '' },
      [
        { id: 5, isBookmarked: true },
        { id: '5', notes: '' },
      ],
    ],
  ])('%s', async (_name, before, record, after) => {
    // A null `before` leaves the key missing, so the save starts from the empty list that the
    // store reads for no text.
    if (before) await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify(before));
    await saveToLocalStorage(record);
    // The whole list is compared, so a record that moved or vanished fails too. With topic 5
    // stored second of three, the merge finds index 1 and lays the notes over it there; the text
    // "5" matches no stored id under strict equality and is appended.
    expect(await stored()).toEqual(after);
  });
});

describe('a record that names no topic', () => {
  // A topic sent without an id opens with no id; its notes must not become everyone's.
  it.each([
    ['no id', { notes: 'ghost' }],
    ['a null id', { id: null, isBookmarked: true }],
  ])('(%s) is not stored, and the save is logged', async (_name, record) => {
    // The spy still calls the real logger; it only records the calls for the check below.
    const warned = jest.spyOn(log, 'warn');
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify([{ id: 1, notes: 'kept' }]));
    // The cast gets past the type, which demands an id. The store refuses the record before
    // queueing it and hands back the current queue, so this await still settles once earlier saves
    // are done.
    await saveToLocalStorage(record as unknown as UserDataRecord);
    expect(await stored()).toEqual([{ id: 1, notes: 'kept' }]);
    expect(warned).toHaveBeenCalledWith(
      'userData',
      'Save to local storage Error: ',
      expect.any(Error),
    );
  });
});

describe('the save queue', () => {
  it('keeps both fields of two saves started in one moment', async () => {
    // Both records are waiting before either save runs. The first run takes only entries up to its
    // own number and writes the star; the second then reads that stored star and lays the notes
    // over it. Reading at the same moment, the later write would drop the earlier field.
    const star = saveToLocalStorage({ id: 9, isBookmarked: true });
    const notes = saveToLocalStorage({ id: 9, notes: 'bring the pill box' });
    await Promise.all([star, notes]);
    expect(await stored()).toEqual([{ id: 9, isBookmarked: true, notes: 'bring the pill box' }]);
  });

  it('applies saves in the order they were started', async () => {
    // Three runs write "a", "ab" and "abc" in turn, because each run is chained to the one before.
    // Were they to race, a shorter text could land last.
    const saves = ['a', 'ab', 'abc'].map((notes) => saveToLocalStorage({ id: 1, notes }));
    await Promise.all(saves);
    expect(await stored()).toEqual([{ id: 1, notes: 'abc' }]);
  });

  it('a failed write is logged, and its record goes with the next save', async () => {
    const warned = jest.spyOn(log, 'warn');
    // Rejects one write only: the first save's. The second save's write goes through to the mock's
    // store.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
    const failing = saveToLocalStorage({ id: 1, isBookmarked: true });
    const next = saveToLocalStorage({ id: 2, isBookmarked: true });
    // A failed save must still resolve: the next run is chained on this promise with a plain
    // `then`, so a rejection would skip every save queued after it.
    await expect(failing).resolves.toBeUndefined();
    await next;
    expect(warned).toHaveBeenCalledWith(
      'userData',
      'Save to local storage Error: ',
      expect.any(Error),
    );
    // The second run's batch holds record 1, still waiting after its failure, and then its own
    // record 2. One write stores both in the order they were given.
    expect(await stored()).toEqual([
      { id: 1, isBookmarked: true },
      { id: 2, isBookmarked: true },
    ]);
  });
});

/** The next writes to the device: true fails one as a full storage does, false lets it land. */
function nextWritesFail(...fails: boolean[]) {
  // The mock's own function: a spy's restore would wipe its in-memory store.
  const setItem = AsyncStorage.setItem as jest.Mock;
  // The mock's standing implementation, which really stores the value. It is queued for each
  // `false`, so that a write meant to succeed uses up its turn before a later failure.
  const write = setItem.getMockImplementation()!;
  // A plain Error, whose name is not "SecurityError". That name would switch the store to memory
  // only for the rest of the run, and the later tests here could write nothing.
  const full = () => Promise.reject(new Error('QuotaExceededError'));
  // One-time implementations are used up in call order, one for each write, whatever key it goes
  // to. After the last one the mock stores normally again.
  for (const fail of fails) setItem.mockImplementationOnce(fail ? full : write);
}

describe('a save that fails', () => {
  beforeEach(() => {
    jest.spyOn(log, 'warn');
    setSaveStatus({ saveFailed: false });
  });

  it('is told, kept as unwritten, and written by the retry once there is room', async () => {
    // Two failures are needed: the second save carries the first record along, and its single
    // write must fail as well.
    nextWritesFail(true, true);
    await saveToLocalStorage({ id: 4, notes: 'first' });
    await saveToLocalStorage({ id: 4, isBookmarked: true });
    expect(getSaveStatus().saveFailed).toBe(true);
    // Two entries are waiting, but they are merged by id for the caller, so one topic shows as one
    // record holding both fields.
    expect(unwrittenRecords()).toEqual([{ id: 4, notes: 'first', isBookmarked: true }]);
    expect(log.warn).toHaveBeenCalledWith(
      'userData',
      'Save to local storage Error: ',
      expect.any(Error),
    );

    // The retry adds no record of its own. It takes a higher number than every waiting entry, so
    // its batch is all of them, written in one go.
    await retryFailedSaves();
    expect(getSaveStatus().saveFailed).toBe(false);
    expect(unwrittenRecords()).toEqual([]);
    expect(await stored()).toEqual([{ id: 4, notes: 'first', isBookmarked: true }]);
  });

  it('a later change of the same field wins over the failed one', async () => {
    nextWritesFail(true);
    await saveToLocalStorage({ id: 4, notes: 'old' });
    // The batch is the failed "old" followed by "new", laid over the list in that order, so the
    // later text wins and a stale one cannot come back.
    await saveToLocalStorage({ id: 4, notes: 'new' });
    expect(await stored()).toEqual([{ id: 4, notes: 'new' }]);
    expect(getSaveStatus().saveFailed).toBe(false);
  });

  it('a retry with nothing waiting writes nothing', async () => {
    // Counts from the present number of calls, since the mock may already have recorded writes.
    // With no entry waiting, the run returns before it even reads the device.
    const writes = (AsyncStorage.setItem as jest.Mock).mock.calls.length;
    await retryFailedSaves();
    expect((AsyncStorage.setItem as jest.Mock).mock.calls.length).toBe(writes);
  });

  it('a record without an id is refused, not held as a failed save', async () => {
    await saveToLocalStorage({ notes: 'ghost' } as unknown as UserDataRecord);
    // The refusal comes before the record joins the waiting list. Held there, it would go out
    // again with each save, and the family would be told of a failure that no free space can cure.
    expect(getSaveStatus().saveFailed).toBe(false);
    expect(unwrittenRecords()).toEqual([]);
  });
});

describe('an unreadable stored value', () => {
  it('is read by the error, yet a logged error does not print it', async () => {
    await AsyncStorage.setItem(USER_DATA_KEY, '[{"id":1,"notes":"Sofía: tacrolimus 08:00"');
    // Turns the rejection into a value to inspect. Had the read succeeded, this would be a list
    // and the class check below would fail.
    const error: unknown = await getFromLocalStorage().catch((thrown: unknown) => thrown);
    expect(error).toBeInstanceOf(UnreadableUserDataError);
    expect((error as UnreadableUserDataError).storedText).toContain('Sofía');
    // The text sits in a private field behind a getter on the prototype, and neither `inspect` nor
    // `JSON.stringify` prints that. The message must stay free of the stored text too, because
    // `inspect` does print the message.
    expect(inspect(error)).not.toContain('Sofía');
    expect(JSON.stringify(error)).not.toContain('Sofía');
  });

  it.each([
    ['not JSON', '{oops'],
    ['JSON that is no list', '{"id":1}'],
  ])('(%s) is kept aside before the next save writes a fresh list', async (_name, text) => {
    await AsyncStorage.setItem(USER_DATA_KEY, text);
    // A plain read only reports the bad text; it moves nothing. Setting it aside is left to the
    // save on the next line, just before the fresh list replaces it.
    await expect(getFromLocalStorage()).rejects.toThrow();
    await saveToLocalStorage({ id: 1, notes: 'new' });
    expect(await AsyncStorage.getItem(USER_DATA_UNREADABLE_KEY)).toBe(text);
    expect(await stored()).toEqual([{ id: 1, notes: 'new' }]);
  });

  it('is kept aside once, and the family told once, however many saves find it', async () => {
    setSaveStatus({ marksUnreadable: false });
    await AsyncStorage.setItem(USER_DATA_KEY, '{oops');
    // The copy aside lands; the fresh list does not (full), so the next save finds the text again.
    nextWritesFail(false, true, true);
    // This save makes two writes: the copy aside, which lands and raises the flag, and the list,
    // which fails. The device therefore still holds "{oops".
    await saveToLocalStorage({ id: 1, notes: 'a' });
    expect(getSaveStatus().marksUnreadable).toBe(true);
    // Lowered by hand, so that the flag would rise again only if the second save told the family
    // anew.
    setSaveStatus({ marksUnreadable: false });
    // The copy aside already equals the stored text, so no copy is written, and the third planned
    // outcome falls on the list.
    await saveToLocalStorage({ id: 1, notes: 'b' });
    expect(getSaveStatus().marksUnreadable).toBe(false);
    const keys = await AsyncStorage.getAllKeys();
    // Matching by prefix also catches a second copy, which would carry a time after the same name.
    expect(keys.filter((key) => key.startsWith(USER_DATA_UNREADABLE_KEY))).toEqual([
      USER_DATA_UNREADABLE_KEY,
    ]);
    // Writes both waiting records, "a" and then "b", and leaves nothing waiting for the next test.
    await retryFailedSaves();
    expect(await stored()).toEqual([{ id: 1, notes: 'b' }]);
  });

  it('never overwrites a value kept aside earlier', async () => {
    await AsyncStorage.setItem(USER_DATA_UNREADABLE_KEY, 'first');
    // "second" is not JSON either and differs from the copy already aside, so it needs a key of
    // its own.
    await AsyncStorage.setItem(USER_DATA_KEY, 'second');
    await saveToLocalStorage({ id: 1, notes: 'x' });
    const keys = await AsyncStorage.getAllKeys();
    // The new key ends in the current time and cannot be named here, so the values are compared
    // instead, sorted to be free of key order.
    const values = await AsyncStorage.multiGet(keys.filter((k) => k !== USER_DATA_KEY));
    expect(values.map(([, v]) => v).sort()).toEqual(['first', 'second']);
  });
});

describe('reading', () => {
  it.each([
    ['nothing stored', null, []],
    ['an empty text', '', []],
    ['a stored list', '[{"id":2,"notes":""}]', [{ id: 2, notes: '' }]],
  ])('%s', async (_name, text, expected) => {
    // Compared with null, not tested for truth: the empty text has to be really stored, or its
    // case would repeat the one with nothing stored.
    if (text !== null) await AsyncStorage.setItem(USER_DATA_KEY, text);
    expect(await getFromLocalStorage()).toEqual(expected);
  });
});

describe('a note another window changed while it was typed here', () => {
  // The text typed here comes first, then a heading in the editor's language, then the other
  // window's text.
  const joinedBoth = 'B typed\n\nEscrito en otra ventana:\nA typed';

  beforeEach(() => setSaveStatus({ notesJoined: undefined, saveFailed: false }));

  it('is stored with both texts, told, and given to the listeners', async () => {
    const heard: UserDataRecord[][] = [];
    const stop = subscribeJoinedNotes((records) => heard.push(records));
    await AsyncStorage.setItem(
      USER_DATA_KEY,
      JSON.stringify([{ id: 3, isBookmarked: true, notes: 'A typed' }]),
    );
    // The editor knew an empty text, but "A typed" is stored, so another window has written since
    // and both texts are kept.
    await saveToLocalStorage({ id: 3, notes: 'B typed' }, { before: '', lang: 'es' });
    stop();
    expect(await stored()).toEqual([{ id: 3, isBookmarked: true, notes: joinedBoth }]);
    // One call with one record. It holds the saved fields and the joined note, not the stored
    // star, because listeners get the save's record rather than the merged one.
    expect(heard).toEqual([[{ id: 3, notes: joinedBoth }]]);
    expect(getSaveStatus().notesJoined).toBe(3);
  });

  it.each([
    ['the stored text is the one it was typed over', [{ id: 3, notes: 'before' }], 'before'],
    ['nothing was stored, nor known', null, ''],
  ])('is stored as typed when %s', async (_name, before, known) => {
    const listener = jest.fn();
    const stop = subscribeJoinedNotes(listener);
    if (before) await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify(before));
    // With nothing stored, the note counts as empty text, equal to the empty `before`; no other
    // window has written, so there is nothing to join.
    await saveToLocalStorage({ id: 3, notes: 'B typed' }, { before: known, lang: 'en' });
    stop();
    expect(await stored()).toEqual([{ id: 3, notes: 'B typed' }]);
    expect(listener).not.toHaveBeenCalled();
    expect(getSaveStatus().notesJoined).toBeUndefined();
  });

  it('saves that failed and go again are compared with what was stored before the first', async () => {
    nextWritesFail(true);
    await saveToLocalStorage({ id: 3, notes: 'B' }, { before: '', lang: 'en' });
    // Meanwhile another window stores its text.
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify([{ id: 3, notes: 'A typed' }]));
    // Its `before` is "B", which never reached the device. The batch judges both saves by the
    // first one's pair, "" known against "A typed" stored, so the other window's text is found and
    // added once.
    await saveToLocalStorage({ id: 3, notes: 'B typed' }, { before: 'B', lang: 'en' });
    expect(await stored()).toEqual([
      { id: 3, notes: 'B typed\n\nWritten in another window:\nA typed' },
    ]);
  });

  it('saves that failed and go again, with nothing changed elsewhere, store the last text', async () => {
    nextWritesFail(true);
    await saveToLocalStorage({ id: 3, notes: 'B' }, { before: '', lang: 'en' });
    // Judged by its own `before`, "B", against the empty device, this save would look as if
    // another window had changed the note. The first save's empty `before` shows that nothing
    // changed.
    await saveToLocalStorage({ id: 3, notes: 'B typed' }, { before: 'B', lang: 'en' });
    expect(await stored()).toEqual([{ id: 3, notes: 'B typed' }]);
  });

  it('a star is never joined', async () => {
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify([{ id: 3, notes: 'A typed' }]));
    // Without an edit the record is laid over the stored one as it is, and the other window's note
    // stays untouched.
    await saveToLocalStorage({ id: 3, isBookmarked: true });
    expect(await stored()).toEqual([{ id: 3, notes: 'A typed', isBookmarked: true }]);
  });
});

describe('the said-back marks through the save model', () => {
  // Where a test below replaces a mark, the new one has the higher `at`: 5 over 1, or 9 over 1.
  const right = (at: number) => ({ said: 'right', at });
  const review = (at: number) => ({ said: 'review', at });

  beforeEach(() => {
    setSaveStatus({ saveFailed: false, marksUnreadable: false });
  });

  it('two prompts of one topic saved in one moment keep both marks, beside the star', async () => {
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify([{ id: 3, isBookmarked: true }]));
    await Promise.all([
      saveToLocalStorage({ id: 3, saidBack: { a: right(1) } }),
      saveToLocalStorage({ id: 3, saidBack: { b: review(2) } }),
    ]);
    // Laying the second record over the first field by field would swap the whole `saidBack`
    // object and lose "a". The merge goes one level deeper for this field, prompt by prompt.
    expect(await stored()).toEqual([
      { id: 3, isBookmarked: true, saidBack: { a: right(1), b: review(2) } },
    ]);
  });

  it('a changed mark replaces that prompt only', async () => {
    await saveToLocalStorage({ id: 3, saidBack: { a: review(1), b: right(1) } });
    await saveToLocalStorage({ id: 3, saidBack: { a: right(5) } });
    expect(await stored()).toEqual([{ id: 3, saidBack: { a: right(5), b: right(1) } }]);
  });

  it('a failed save is held unwritten, merged by prompt, and written by the retry', async () => {
    nextWritesFail(true, true);
    await saveToLocalStorage({ id: 3, saidBack: { a: right(1) } });
    await saveToLocalStorage({ id: 3, saidBack: { b: review(2) } });
    expect(getSaveStatus().saveFailed).toBe(true);
    // The waiting records go through the same merge as the stored list, so "b" does not push "a"
    // out while both are still in memory.
    expect(unwrittenRecords()).toEqual([{ id: 3, saidBack: { a: right(1), b: review(2) } }]);
    await retryFailedSaves();
    expect(getSaveStatus().saveFailed).toBe(false);
    expect(await stored()).toEqual([{ id: 3, saidBack: { a: right(1), b: review(2) } }]);
  });

  it("another tab's mark on another prompt, written in between, stays", async () => {
    await saveToLocalStorage({ id: 3, saidBack: { a: right(1) } });
    // The other tab read, merged and wrote under the lock; this tab's next save reads afresh.
    await AsyncStorage.setItem(
      USER_DATA_KEY,
      JSON.stringify([{ id: 3, notes: 'other tab', saidBack: { a: right(1), b: right(2) } }]),
    );
    // The store keeps no copy of the list between saves. It reads the device again, and so finds
    // the note and mark "b" that it never wrote itself.
    await saveToLocalStorage({ id: 3, saidBack: { c: review(3) } });
    expect(await stored()).toEqual([
      { id: 3, notes: 'other tab', saidBack: { a: right(1), b: right(2), c: review(3) } },
    ]);
  });

  it('an unreadable list is kept aside and the mark starts a fresh one', async () => {
    await AsyncStorage.setItem(USER_DATA_KEY, '[{"id":3,');
    await saveToLocalStorage({ id: 3, saidBack: { a: right(1) } });
    expect(await AsyncStorage.getItem(USER_DATA_UNREADABLE_KEY)).toBe('[{"id":3,');
    expect(await stored()).toEqual([{ id: 3, saidBack: { a: right(1) } }]);
    expect(getSaveStatus().marksUnreadable).toBe(true);
  });

  it.each([
    [
      'an older record, without the field, gains it and keeps its star and note',
      { id: 3, isBookmarked: true, notes: 'dose' },
      { id: 3, isBookmarked: true, notes: 'dose', saidBack: { a: right(9) } },
    ],
    [
      'a newer record keeps the fields and marks this version does not know',
      {
        id: 3,
        reminder: { every: 'week' },
        saidBack: { z: { said: 'partly', at: 1, by: 'dad' }, a: review(1) },
      },
      {
        id: 3,
        reminder: { every: 'week' },
        saidBack: { z: { said: 'partly', at: 1, by: 'dad' }, a: right(9) },
      },
    ],
    [
      'a stored field that is no object is replaced',
      { id: 3, saidBack: 'yes' },
      { id: 3, saidBack: { a: right(9) } },
    ],
  ])('%s', async (_name, before, after) => {
    // Topic 4 stands beside the tested record to show that the save leaves its neighbour unchanged
    // and in place.
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify([before, { id: 4 }]));
    await saveToLocalStorage({ id: 3, saidBack: { a: right(9) } });
    expect(await stored()).toEqual([after, { id: 4 }]);
  });
});
