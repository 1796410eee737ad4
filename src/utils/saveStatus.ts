// How the family's marks fare on the device, for the notice that tells about a save that failed
// or marks that could not be read.

export interface SaveStatus {
  /** The last save did not reach the device; its changes wait for the next save or a retry. */
  saveFailed: boolean;
  /** Stored marks could not be read at this start and were kept aside. */
  marksUnreadable: boolean;
}

let status: SaveStatus = { saveFailed: false, marksUnreadable: false };
const listeners = new Set<() => void>();

export function getSaveStatus(): SaveStatus {
  return status;
}

export function setSaveStatus(change: Partial<SaveStatus>): void {
  const next = { ...status, ...change };
  if (next.saveFailed === status.saveFailed && next.marksUnreadable === status.marksUnreadable) {
    return;
  }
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
