/*
 * Checks how a storage that refuses everything is told from one that is merely full, and what the
 * store then does with the marks. The first group swaps the global `localStorage` for fakes and
 * asks the probe directly. The second loads the store and its status module afresh for each test
 * and makes the mocked device storage refuse a write. It then follows which notice is raised and
 * which records stay in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isStorageBlocked } from './storageBlocked';

type UserDataStore = typeof import('./userDataStore');
type SaveStatusModule = typeof import('./saveStatus');

/** A browser storage with `items` stored, whose calls throw as the test says. */
function fakeStorage(items: number, { writes = true } = {}): Storage {
  const values = new Map<string, string>();
  for (let i = 0; i < items; i += 1) values.set(`k${i}`, 'v');
  return {
    get length() {
      return values.size;
    },
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => {
      // Thrown for the first byte too, so with no items this acts as a blocked storage and with
      // three as a full one.
      if (!writes) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      values.set(key, value);
    },
    removeItem: (key) => void values.delete(key),
    clear: () => values.clear(),
    key: (index) => [...values.keys()][index] ?? null,
  };
}

/**
 * Puts a getter in place of the global, so that merely naming `localStorage` can throw. The old
 * property is put back even when `run` fails. `run` must be synchronous, as nothing here waits for
 * it.
 */
function withLocalStorage(get: () => Storage | undefined, run: () => void) {
  const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, get });
  try {
    run();
  } finally {
    if (descriptor) Object.defineProperty(globalThis, 'localStorage', descriptor);
    else delete (globalThis as { localStorage?: Storage }).localStorage;
  }
}

describe('whether the device keeps anything', () => {
  it.each<[string, () => Storage | undefined, boolean]>([
    ['a device, with no browser storage', () => undefined, false],
    ['a browser storage that works', () => fakeStorage(0), false],
    [
      'a browser whose storage throws when it is named',
      () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
      true,
    ],
    ['an empty storage that takes not one byte', () => fakeStorage(0, { writes: false }), true],
    [
      'a full storage that holds data: full, not blocked',
      () => fakeStorage(3, { writes: false }),
      false,
    ],
  ])('%s', (_name, get, blocked) => {
    withLocalStorage(get, () => expect(isStorageBlocked()).toBe(blocked));
  });

  it('leaves a storage that works as it was', () => {
    const storage = fakeStorage(0);
    withLocalStorage(
      () => storage,
      () => isStorageBlocked(),
    );
    // The probe writes an entry to find out, and must take it away again.
    expect(storage.length).toBe(0);
  });
});

describe('a browser that keeps nothing', () => {
  // Fresh modules: a run that keeps nothing keeps nothing to its end.
  let store: UserDataStore;
  let getSaveStatus: SaveStatusModule['getSaveStatus'];
  let setSaveStatus: SaveStatusModule['setSaveStatus'];

  beforeEach(async () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      // Both modules come from one isolated registry, so the status read here is the one this
      // store sets. Loaded apart, each test would watch a status nobody changes.
      store = require('./userDataStore');
      ({ getSaveStatus, setSaveStatus } = require('./saveStatus'));
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    await AsyncStorage.clear();
    // Forgets earlier calls, so the call counts below belong to the test alone.
    (AsyncStorage.setItem as jest.Mock).mockClear();
    setSaveStatus({ saveFailed: false, storageBlocked: false });
  });

  it('is told once; the marks stay unwritten, in memory, with no space notice', async () => {
    store.keepMarksInMemory();
    expect(getSaveStatus().storageBlocked).toBe(true);
    // Stands for the family closing the notice. The second call must not bring it back within the
    // same run.
    setSaveStatus({ storageBlocked: false });
    store.keepMarksInMemory();
    expect(getSaveStatus().storageBlocked).toBe(false);

    await store.saveToLocalStorage({ id: 1, isBookmarked: true });
    await store.saveToLocalStorage({ id: 1, notes: 'only for now' });
    await store.retryFailedSaves();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    // Two saves of one topic are held as a single record with the fields of both.
    expect(store.unwrittenRecords()).toEqual([
      { id: 1, isBookmarked: true, notes: 'only for now' },
    ]);
    expect(getSaveStatus().saveFailed).toBe(false);
  });

  it('a write the browser refuses as blocked tells that, not the space notice', async () => {
    // Only the first write is refused and a second would succeed, so the single call counted below
    // shows that the store stopped trying after the refusal.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new DOMException('Access is denied for this document.', 'SecurityError')),
    );
    await store.saveToLocalStorage({ id: 2, isBookmarked: true });
    expect(getSaveStatus()).toMatchObject({ storageBlocked: true, saveFailed: false });
    await store.saveToLocalStorage({ id: 3, isBookmarked: true });
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    // The refused record and the one never tried are both still held.
    expect(store.unwrittenRecords()).toHaveLength(2);
  });

  it('a full storage keeps the space notice', async () => {
    // The same kind of rejection under another error name: a quota error means the save failed for
    // lack of space, and storage does not count as blocked.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError')),
    );
    await store.saveToLocalStorage({ id: 2, isBookmarked: true });
    expect(getSaveStatus()).toMatchObject({ storageBlocked: false, saveFailed: true });
  });
});
