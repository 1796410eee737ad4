/*
 * Exercises the saved copy of the topic lists against a mocked AsyncStorage: what is kept, what is
 * read back and what is refused on either side. Broken copies are written straight into storage,
 * past keepSavedTopics, so that the checks made on reading are tested by themselves. Every test
 * starts from cleared storage and a spy on log.warn, because a failure shows only as a warning and
 * an undefined result, not as a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  keepSavedTopics,
  readSavedTopics,
  SAVED_TOPICS_KEY,
  SAVED_TOPICS_MAX_BYTES,
  type SavedTopics,
} from './savedTopicsStore';
import { USER_DATA_KEY } from '../familyData/userDataStore';
import { log } from '../log';

const topic = (id: number, title = `Topic ${id}`) => ({ id, title, text: 'A line' });
const copy: SavedTopics = {
  savedAt: Date.UTC(2026, 11, 24, 9, 30),
  list: { en: [topic(1, 'Fever')], es: [topic(1, 'Fiebre')] },
};
/** A copy whose JSON text is just over the limit once its Spanish accents count as two bytes. */
const bigCopy = (): SavedTopics => {
  // Half the limit in characters, at two bytes each in UTF-8, already fills the limit, and the
  // JSON around the text takes it over. Counted in characters the copy is only a little over half
  // the limit, so a check on string length would let it through.
  const text = 'á'.repeat(SAVED_TOPICS_MAX_BYTES / 2);
  return { savedAt: copy.savedAt, list: { en: [], es: [{ ...topic(2), text }] } };
};

const storeCopy = (value: unknown) => AsyncStorage.setItem(SAVED_TOPICS_KEY, JSON.stringify(value));

/** A copy whose JSON text is exactly `bytes` long (all of it ASCII, one byte a character). */
function copyOfBytes(bytes: number): SavedTopics {
  const sized = (text: string) => ({ ...copy, list: { en: [{ ...topic(3), text }], es: [] } });
  // The copy with an empty text gives the fixed cost of the JSON around it. Each "x" needs no
  // escaping and adds exactly one byte: if that cost were 100, a copy of 1000 bytes would take 900
  // of them.
  const room = bytes - JSON.stringify(sized('')).length;
  return sized('x'.repeat(room));
}

// The storage mock's own functions: a spy's restore would wipe their in-memory store.
const asMock = (fn: unknown) => fn as jest.Mock;

let warn: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  warn = jest.spyOn(log, 'warn');
});

describe('keeping and reading the copy', () => {
  it('reads back the lists and the arrival time under its own key, beside the user data', async () => {
    await AsyncStorage.setItem(USER_DATA_KEY, '[{"id":1,"isBookmarked":true}]');
    await keepSavedTopics(copy);
    expect(await readSavedTopics()).toEqual(copy);
    expect(JSON.parse((await AsyncStorage.getItem(SAVED_TOPICS_KEY)) ?? '')).toEqual(copy);
    // The copy shares AsyncStorage with the user's own data, so keeping it must leave that key
    // untouched.
    expect(await AsyncStorage.getItem(USER_DATA_KEY)).toBe('[{"id":1,"isBookmarked":true}]');
  });

  it('a newer copy replaces the older one', async () => {
    await keepSavedTopics(copy);
    const newer = { savedAt: copy.savedAt + 1000, list: { en: [topic(5)], es: [] } };
    await keepSavedTopics(newer);
    expect(await readSavedTopics()).toEqual(newer);
  });

  it('without a copy there is nothing to read, and nothing is logged', async () => {
    expect(await readSavedTopics()).toBeUndefined();
    await AsyncStorage.setItem(SAVED_TOPICS_KEY, '');
    expect(await readSavedTopics()).toBeUndefined();
    // Having no copy is a normal state, so it must stay silent, unlike the damaged copies in the
    // next group.
    expect(warn).not.toHaveBeenCalled();
  });

  it('drops topic records of a copy that the board could not show', async () => {
    const savedAt = copy.savedAt;
    // The numeric title makes only the second record unusable; the copy itself still counts, and
    // the good topic beside it survives.
    const stored = { savedAt, list: { en: [topic(1), { id: 2, title: 42 }], es: [] } };
    await AsyncStorage.setItem(SAVED_TOPICS_KEY, JSON.stringify(stored));
    expect(await readSavedTopics()).toEqual({ savedAt, list: { en: [topic(1)], es: [] } });
  });
});

describe('a copy that cannot be read is treated as none, and logged', () => {
  it.each<[string, () => Promise<unknown>]>([
    [
      'the storage read rejects',
      async () => asMock(AsyncStorage.getItem).mockRejectedValueOnce(new Error('I/O error')),
    ],
    ['unreadable text', () => AsyncStorage.setItem(SAVED_TOPICS_KEY, '{"savedAt":1,"list":{')],
    ['JSON that is no copy', () => AsyncStorage.setItem(SAVED_TOPICS_KEY, '[1,2]')],
    ['no arrival time', () => AsyncStorage.setItem(SAVED_TOPICS_KEY, '{"list":{"en":[]}}')],
    ['a list value that is no list', () => storeCopy({ savedAt: copy.savedAt, list: { en: {} } })],
    // Its note would read "NaN de undefined de NaN" or a date in 1970.
    ['dated 1e20', () => storeCopy({ ...copy, savedAt: 1e20 })],
    ['dated in 1999', () => storeCopy({ ...copy, savedAt: Date.UTC(1999, 11, 31, 23, 59) })],
    ['dated in 2101', () => storeCopy({ ...copy, savedAt: Date.UTC(2101, 0, 1) })],
    ['dated 1 ms after 1970 began', () => storeCopy({ ...copy, savedAt: 1 })],
    ['dated with a text', () => storeCopy({ ...copy, savedAt: String(copy.savedAt) })],
    ['without any list', () => storeCopy({ savedAt: copy.savedAt, list: {} })],
    ['with empty lists only', () => storeCopy({ savedAt: copy.savedAt, list: { en: [], es: [] } })],
    ['a text over 1 MB', () => AsyncStorage.setItem(SAVED_TOPICS_KEY, JSON.stringify(bigCopy()))],
  ])('%s', async (_name, arrange) => {
    // The first row stores nothing: it queues one rejection, which the getItem call inside
    // readSavedTopics then uses up.
    await arrange();
    await expect(readSavedTopics()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    // The first argument of log.warn is the tag, so the message is at index 1.
    expect(warn.mock.calls[0][1]).toMatch(/^Saved topics: /);
  });
});

describe('a copy that cannot be kept is logged and leaves the earlier one', () => {
  it.each<[string, boolean, () => SavedTopics]>([
    ['storage is full', true, () => ({ ...copy, savedAt: 7 })],
    ['the copy is over 1 MB', false, bigCopy],
  ])('%s', async (_name, storageFull, next) => {
    // The earlier copy has to be stored before the rejection is queued; the other way round, this
    // save would use up the rejection and the next one would succeed.
    await keepSavedTopics(copy);
    if (storageFull) {
      asMock(AsyncStorage.setItem).mockRejectedValueOnce(
        new Error('QuotaExceededError: the quota has been exceeded'),
      );
    }
    await expect(keepSavedTopics(next())).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    // Had the copy dated 7 been written, reading would refuse it for its year and give undefined,
    // so getting the earlier copy back shows that it was not overwritten.
    expect(await readSavedTopics()).toEqual(copy);
  });
});

describe('the size limit', () => {
  it.each([
    ['exactly at the limit is kept and used', SAVED_TOPICS_MAX_BYTES, true],
    ['one byte over it is neither', SAVED_TOPICS_MAX_BYTES + 1, false],
  ])('a copy %s', async (_name, bytes, usable) => {
    const sized = copyOfBytes(bytes);
    // Checks the helper itself first: a copy one byte off would put both rows on the wrong side of
    // the limit. The length in characters equals the bytes only because the text is all ASCII.
    expect(JSON.stringify(sized)).toHaveLength(bytes);
    await keepSavedTopics(sized);
    // Storage was cleared before the test, so null here means that keepSavedTopics wrote nothing.
    expect((await AsyncStorage.getItem(SAVED_TOPICS_KEY)) !== null).toBe(usable);
    // Read apart from keeping: one written by an earlier version of the app, say.
    await storeCopy(sized);
    expect(await readSavedTopics()).toEqual(usable ? sized : undefined);
  });
});

describe('dates at the ends of the years a copy may have', () => {
  // Both ends are in UTC and belong to the range. One millisecond after the second value is the
  // start of 2101, which the table of unreadable copies expects to be refused.
  it.each([
    ['the first moment of 2000', Date.UTC(2000, 0, 1)],
    ['the last of 2100', Date.UTC(2101, 0, 1) - 1],
  ])('a copy dated %s is used', async (_name, savedAt) => {
    await storeCopy({ ...copy, savedAt });
    expect(await readSavedTopics()).toEqual({ ...copy, savedAt });
  });
});
