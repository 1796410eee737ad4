// How the family's marks fare on the device, for the notice that tells about a save that failed,
// marks that could not be read, a browser that keeps nothing, and a note kept from two windows.
import type { TopicId } from '../../api/contentTypes';

export interface SaveStatus {
  /** The last save did not reach the device; its changes wait for the next save or a retry. */
  saveFailed: boolean;
  /** Stored marks could not be read at this start and were kept aside. */
  marksUnreadable: boolean;
  /** The browser lets the app keep nothing: the marks last for this run. Told until closed. */
  storageBlocked: boolean;
  /** The topic whose note was changed in another window too: both texts were kept. */
  notesJoined?: TopicId;
}

let status: SaveStatus = { saveFailed: false, marksUnreadable: false, storageBlocked: false };
const listeners = new Set<() => void>();

export function getSaveStatus(): SaveStatus {
  return status;
}

export function setSaveStatus(change: Partial<SaveStatus>): void {
  const next = { ...status, ...change };
  const keys = Object.keys(next) as (keyof SaveStatus)[];
  if (keys.every((key) => next[key] === status[key])) return;
  status = next;
  listeners.forEach((listener) => listener());
}

export function subscribeSaveStatus(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The family has read that some marks could not be read: the notice goes. */
export function dismissUnreadableNotice(): void {
  setSaveStatus({ marksUnreadable: false });
}
