// The last topic lists that arrived, kept on the device for a start without a connection. Kept
// apart from the family's stars and notes: a fault here must never touch those.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ClinicByLanguage, TopicLists } from '../../api/contentTypes';
import { readClinic } from '../../api/clinicValidation';
import { isRecord, keepUsableLists } from '../../api/topicValidation';
import { log } from '../log';

export const SAVED_TOPICS_KEY = 'SAVED_TOPICS';
/** A copy larger than this (UTF-8 bytes of its JSON text) is neither written nor used. */
export const SAVED_TOPICS_MAX_BYTES = 1024 * 1024;

export interface SavedTopics {
  /** When the lists arrived, in milliseconds since 1970. */
  savedAt: number;
  list: TopicLists;
  /** The care team's details that came with the lists, if any. */
  clinic?: ClinicByLanguage;
}

/** The UTF-8 size of a text, counted here: TextEncoder is not on every engine the app runs on. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

// A copy dated outside these years comes from a clock or a copy gone wrong: its note would
// tell a date that means nothing.
const EARLIEST_ARRIVAL = Date.UTC(2000, 0, 1);
const END_OF_LATEST_YEAR = Date.UTC(2101, 0, 1);

function isArrivalTime(value: unknown): value is number {
  return typeof value === 'number' && value >= EARLIEST_ARRIVAL && value < END_OF_LATEST_YEAR;
}

function parseSavedTopics(text: string): SavedTopics {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value) || !isArrivalTime(value.savedAt)) {
    throw new Error('the saved copy has no arrival time between 2000 and 2100');
  }
  if (!isRecord(value.list)) throw new Error('the saved copy has no topic lists');
  const list = keepUsableLists(value.list, 'saved list');
  // A board without a single box is no help to a start without a connection.
  if (!Object.values(list).some((topics) => topics.length > 0)) {
    throw new Error('the saved copy holds no topics');
  }
  const clinic = readClinic(value.clinic);
  return { savedAt: value.savedAt, list, ...(clinic ? { clinic } : {}) };
}

/** Replaces the copy. Never fails towards its caller: a copy that cannot be kept is logged. */
export async function keepSavedTopics(copy: SavedTopics): Promise<void> {
  try {
    const text = JSON.stringify(copy);
    const bytes = utf8Length(text);
    if (bytes > SAVED_TOPICS_MAX_BYTES) {
      // An earlier copy stays: its note tells its own date.
      log.warn('savedTopics', `Saved topics: not kept, ${bytes} bytes is over the limit`);
      return;
    }
    await AsyncStorage.setItem(SAVED_TOPICS_KEY, text);
  } catch (error) {
    log.warn('savedTopics', 'Saved topics: could not be kept:', error);
  }
}

/** The copy, or undefined when there is none or it cannot be used (logged). Never fails. */
export async function readSavedTopics(): Promise<SavedTopics | undefined> {
  try {
    const text = await AsyncStorage.getItem(SAVED_TOPICS_KEY);
    if (text === null || text === '') return undefined;
    const bytes = utf8Length(text);
    if (bytes > SAVED_TOPICS_MAX_BYTES) {
      log.warn('savedTopics', `Saved topics: not used, ${bytes} bytes is over the limit`);
      return undefined;
    }
    return parseSavedTopics(text);
  } catch (error) {
    log.warn('savedTopics', 'Saved topics: could not be read:', error);
    return undefined;
  }
}
