// The family's stars and notes, kept on the device as one JSON list under "USER_DATA".
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { TopicId } from '../../api/contentTypes';
import type { LanguageCode } from '../../store/languageCode';
import { joinNotes } from './joinNotes';
import { mergeSaidBack } from './saidBack';
import { setSaveStatus } from './saveStatus';
import { withUserDataLock } from './userDataLock';
import { log } from '../log';

export const USER_DATA_KEY = 'USER_DATA';
/** Where a stored value that could not be read is kept before a fresh list replaces it. */
export const USER_DATA_UNREADABLE_KEY = 'USER_DATA_UNREADABLE';
/** Where copies of stored records that could not be read whole are kept; the records stay. */
export const USER_DATA_UNCLEAR_KEY = 'USER_DATA_UNCLEAR';

export interface UserDataRecord {
  id: TopicId;
  isBookmarked?: boolean;
  notes?: string;
  /** Each teach-back prompt's mark by prompt key; older versions ignore it and keep it. */
  saidBack?: Record<string, unknown>;
}

export class UnreadableUserDataError extends Error {
  // Private: a logged error never prints the family's notes.
  readonly #storedText: string;

  constructor(message: string, storedText: string) {
    super(message);
    this.name = 'UnreadableUserDataError';
    this.#storedText = storedText;
  }

  get storedText(): string {
    return this.#storedText;
  }
}

/** True for the id of a topic as the content service sends it: a number or a text. */
export function isTopicId(id: unknown): id is TopicId {
  return typeof id === 'number' || typeof id === 'string';
}

/** The records in a stored text, none for no text; a text that is no JSON list is unreadable. */
export function parseUserData(text: string | null): UserDataRecord[] {
  if (text === null || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new UnreadableUserDataError('Stored user data is not JSON', text);
  }
  if (!Array.isArray(value)) {
    throw new UnreadableUserDataError('Stored user data is not a list', text);
  }
  return value as UserDataRecord[];
}

/** All stored records. Fails when storage fails or the stored text is unreadable. */
export async function getFromLocalStorage(): Promise<UserDataRecord[]> {
  return parseUserData(await AsyncStorage.getItem(USER_DATA_KEY));
}

/** `list` with `record` laid over the stored record of its id, or appended. */
export function mergeRecordInto(list: UserDataRecord[], record: UserDataRecord): UserDataRecord[] {
  const index = list.findIndex((stored) => isObject(stored) && stored.id === record.id);
  if (index === -1) return [...list, record];
  const merged = [...list];
  merged[index] = { ...list[index], ...record, ...mergeSaidBack(list[index], record) };
  return merged;
}

/**
 * Keeps an unreadable stored text under its own key before a fresh list replaces it, unless it
 * is kept there already. True when it was kept now: the family is told once, not at every save.
 */
export async function keepUnreadableAside(error: UnreadableUserDataError): Promise<boolean> {
  const aside = await AsyncStorage.getItem(USER_DATA_UNREADABLE_KEY);
  if (aside === error.storedText) return false;
  // Never overwrite an earlier copy: it may be the only one of older marks.
  const key =
    aside === null ? USER_DATA_UNREADABLE_KEY : `${USER_DATA_UNREADABLE_KEY}_${Date.now()}`;
  await AsyncStorage.setItem(key, error.storedText);
  log.warn('userData', `${error.message}; kept it under ${key} and started a new list`);
  return true;
}

/**
 * Keeps copies of `records` (stored records that could not be read whole) beside the list, each
 * once. True when any was not kept yet: the family is told once, not at every start.
 */
export async function keepRecordsAside(records: unknown[]): Promise<boolean> {
  let kept: unknown[];
  try {
    kept = parseUserData(await AsyncStorage.getItem(USER_DATA_UNCLEAR_KEY));
  } catch (error) {
    if (!(error instanceof UnreadableUserDataError)) throw error;
    // Copies under the key that are no list any more are kept aside whole, as the list's are.
    await keepUnreadableAside(error);
    kept = [];
  }
  const texts = new Set(kept.map((record) => JSON.stringify(record)));
  const added = records.filter((record) => {
    const text = JSON.stringify(record);
    if (texts.has(text)) return false;
    texts.add(text);
    return true;
  });
  if (added.length === 0) return false;
  await AsyncStorage.setItem(USER_DATA_UNCLEAR_KEY, JSON.stringify([...kept, ...added]));
  log.warn(
    'userData',
    `${added.length} stored records could not be read whole; kept copies of them`,
  );
  return true;
}

/**
 * The stored list. A stored value that cannot be read is kept aside and the list starts empty;
 * a failed storage read fails.
 */
async function readOrSetAside(): Promise<UserDataRecord[]> {
  try {
    return await getFromLocalStorage();
  } catch (error) {
    if (!(error instanceof UnreadableUserDataError)) throw error;
    if (await keepUnreadableAside(error)) setSaveStatus({ marksUnreadable: true });
    return [];
  }
}

/** What a note's editor knew when the family typed the text it saves. */
export interface NoteEdit {
  /** The stored text, as far as the editor knew, that the new text was typed over. */
  before: string;
  /** The editor's language: another window's text is headed in it. */
  lang: LanguageCode;
}

interface PendingSave {
  seq: number;
  record: UserDataRecord;
  edit?: NoteEdit;
}

function storedNotes(list: UserDataRecord[], id: TopicId): string {
  const notes = list.find((stored) => isObject(stored) && stored.id === id)?.notes;
  return typeof notes === 'string' ? notes : '';
}

/**
 * The batch's records, with a note that was typed over a text another window has changed since
 * joined with that window's text; and the joined notes, last of each topic.
 */
function withOtherWindowsNotes(stored: UserDataRecord[], batch: PendingSave[]) {
  // The first edit of a topic in the batch was typed over the stored text; later ones over it.
  const storedNow = new Map<TopicId, { before: string; stored: string }>();
  const joined = new Map<TopicId, UserDataRecord>();
  const records = batch.map(({ record, edit }) => {
    if (!edit || typeof record.notes !== 'string') return record;
    if (!storedNow.has(record.id)) {
      storedNow.set(record.id, { before: edit.before, stored: storedNotes(stored, record.id) });
    }
    const { before, stored: now } = storedNow.get(record.id)!;
    const notes = joinNotes(record.notes, before, now, edit.lang);
    if (notes === record.notes) {
      joined.delete(record.id);
      return record;
    }
    const kept = { ...record, notes };
    joined.set(record.id, kept);
    return kept;
  });
  return { records, joined: [...joined.values()] };
}

/**
 * Lays the batch's records over the stored list and writes it, as one step among all tabs.
 * Gives the notes that were joined with another window's.
 */
function writeRecords(batch: PendingSave[]): Promise<UserDataRecord[]> {
  return withUserDataLock(async () => {
    const stored = await readOrSetAside();
    const { records, joined } = withOtherWindowsNotes(stored, batch);
    const list = records.reduce(mergeRecordInto, stored);
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify(list));
    return joined;
  });
}

const joinedListeners = new Set<(records: UserDataRecord[]) => void>();

/** Calls `listener` with the notes a save joined with another window's, once they are stored. */
export function subscribeJoinedNotes(listener: (records: UserDataRecord[]) => void): () => void {
  joinedListeners.add(listener);
  return () => joinedListeners.delete(listener);
}

// Set where the browser lets the app keep nothing: the changes stay unwritten, in memory.
let keepsNothing = false;

/** From now on nothing is written: every change stays in memory for this run. Told once. */
export function keepMarksInMemory(): void {
  if (keepsNothing) return;
  keepsNothing = true;
  setSaveStatus({ storageBlocked: true, saveFailed: false });
}

/** The error of a storage that the browser blocks, as opposed to one that is full. */
function isBlockedStorageError(error: unknown): boolean {
  return error instanceof Error && error.name === 'SecurityError';
}

// One queue: a save reads only after every earlier save has written, so none is lost.
let queue: Promise<void> = Promise.resolve();
let lastSeq = 0;
// Records not on the device yet, in the order they were given: those of saves still queued or
// under way, and those of saves that failed, which go again with the next save or a retry.
let pending: PendingSave[] = [];

/** Every change given to a save that is not on the device yet, merged by topic. */
export function unwrittenRecords(): UserDataRecord[] {
  return pending.map((entry) => entry.record).reduce(mergeRecordInto, []);
}

function runSave(seq: number): Promise<void> {
  const run = queue.then(async () => {
    // This save writes its own record and every earlier one still waiting (failed ones).
    const batch = pending.filter((entry) => entry.seq <= seq);
    if (batch.length === 0 || keepsNothing) return;
    try {
      const joined = await writeRecords(batch);
      pending = pending.filter((entry) => !batch.includes(entry));
      setSaveStatus({ saveFailed: false });
      if (joined.length > 0) {
        setSaveStatus({ notesJoined: joined[0].id });
        joinedListeners.forEach((listener) => listener(joined));
      }
    } catch (error) {
      log.warn('userData', 'Save to local storage Error: ', error);
      // Freeing space cannot help a storage the browser blocks.
      if (isBlockedStorageError(error)) keepMarksInMemory();
      else setSaveStatus({ saveFailed: true });
    }
  });
  queue = run;
  return run;
}

/**
 * Stores one record's fields; a note with the `edit` it was typed in. Never fails towards its
 * caller; failures are logged.
 */
export function saveToLocalStorage(record: UserDataRecord, edit?: NoteEdit): Promise<void> {
  // A record without an id would be laid over every topic that came without one.
  if (!isTopicId(record.id)) {
    log.warn(
      'userData',
      'Save to local storage Error: ',
      new Error('The record names no topic id'),
    );
    return queue;
  }
  lastSeq += 1;
  pending.push({ seq: lastSeq, record, edit });
  return runSave(lastSeq);
}

/** Writes again what failed to reach the device. */
export function retryFailedSaves(): Promise<void> {
  lastSeq += 1;
  return runSave(lastSeq);
}

function isObject(value: unknown): value is UserDataRecord {
  return typeof value === 'object' && value !== null;
}
