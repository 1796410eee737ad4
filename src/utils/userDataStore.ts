// The family's stars and notes, kept on the device as one JSON list under "USER_DATA".
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { TopicId } from '../api/contentTypes';

export const USER_DATA_KEY = 'USER_DATA';
/** Where a stored value that could not be read is kept before a fresh list replaces it. */
export const USER_DATA_UNREADABLE_KEY = 'USER_DATA_UNREADABLE';

export interface UserDataRecord {
  id: TopicId;
  isBookmarked?: boolean;
  notes?: string;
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

function parseUserData(text: string | null): UserDataRecord[] {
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
  merged[index] = { ...list[index], ...record };
  return merged;
}

/**
 * The stored list with `record` merged in. A stored value that cannot be read is kept aside
 * and the merge starts from an empty list; a failed storage read fails the merge.
 */
export async function mergeUserDataRecord(record: UserDataRecord): Promise<UserDataRecord[]> {
  return mergeRecordInto(await readOrSetAside(), record);
}

async function readOrSetAside(): Promise<UserDataRecord[]> {
  try {
    return await getFromLocalStorage();
  } catch (error) {
    if (!(error instanceof UnreadableUserDataError)) throw error;
    // Keep what the family had before it is replaced; never overwrite an earlier copy.
    const aside = await AsyncStorage.getItem(USER_DATA_UNREADABLE_KEY);
    const key =
      aside === null ? USER_DATA_UNREADABLE_KEY : `${USER_DATA_UNREADABLE_KEY}_${Date.now()}`;
    await AsyncStorage.setItem(key, error.storedText);
    console.warn(`${error.message}; kept it under ${key} and started a new list`);
    return [];
  }
}

async function save(record: UserDataRecord): Promise<void> {
  // A record without an id would be laid over every topic that came without one.
  if (!isTopicId(record.id)) throw new Error('The record names no topic id');
  const list = await mergeUserDataRecord(record);
  await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify(list));
}

// One queue: a save reads only after every earlier save has written, so none is lost.
let pendingSaves: Promise<void> = Promise.resolve();

/** Stores one record's fields. Never fails towards its caller; failures are logged. */
export function saveToLocalStorage(record: UserDataRecord): Promise<void> {
  const run = pendingSaves.then(() =>
    save(record).catch((error: unknown) => {
      console.log('Save to local storage Error: ', error);
    }),
  );
  pendingSaves = run;
  return run;
}

function isObject(value: unknown): value is UserDataRecord {
  return typeof value === 'object' && value !== null;
}
