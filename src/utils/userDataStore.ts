// The family's stars and notes, kept on the device as one JSON list under "USER_DATA".
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { TopicId } from '../api/contentTypes';
import { mergeSaidBack } from './saidBack';
import { setSaveStatus } from './saveStatus';
import { withUserDataLock } from './userDataLock';

export const USER_DATA_KEY = 'USER_DATA';
/** Where a stored value that could not be read is kept before a fresh list replaces it. */
export const USER_DATA_UNREADABLE_KEY = 'USER_DATA_UNREADABLE';

export interface UserDataRecord {
  id: TopicId;
  isBookmarked?: boolean;
  notes?: string;
  /** Each teach-back prompt's mark by prompt key; older versions ignore it and keep it. */
  saidBack?: Record<string, unknown>;
}

export class UnreadableUserDataError extends Error {
  constructor(
    message: string,
    readonly storedText: string,
  ) {
    super(message);
    this.name = 'UnreadableUserDataError';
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
  console.warn(`${error.message}; kept it under ${key} and started a new list`);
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

/** Lays `records` over the stored list and writes it, as one step among all tabs. */
function writeRecords(records: UserDataRecord[]): Promise<void> {
  return withUserDataLock(async () => {
    const list = records.reduce(mergeRecordInto, await readOrSetAside());
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify(list));
  });
}

interface PendingSave {
  seq: number;
  record: UserDataRecord;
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
    if (batch.length === 0) return;
    try {
      await writeRecords(batch.map((entry) => entry.record));
      pending = pending.filter((entry) => !batch.includes(entry));
      setSaveStatus({ saveFailed: false });
    } catch (error) {
      console.log('Save to local storage Error: ', error);
      setSaveStatus({ saveFailed: true });
    }
  });
  queue = run;
  return run;
}

/** Stores one record's fields. Never fails towards its caller; failures are logged. */
export function saveToLocalStorage(record: UserDataRecord): Promise<void> {
  // A record without an id would be laid over every topic that came without one.
  if (!isTopicId(record.id)) {
    console.log('Save to local storage Error: ', new Error('The record names no topic id'));
    return queue;
  }
  lastSeq += 1;
  pending.push({ seq: lastSeq, record });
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
