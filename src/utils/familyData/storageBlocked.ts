// Whether the browser lets the app keep anything at all. A device's own store is never blocked.

const PROBE_KEY = 'STORAGE_PROBE';

/**
 * True where the browser's local storage throws (blocked by a setting or a private mode), or is
 * empty and takes not one byte. A store that holds data and refuses more is full, not blocked.
 */
export function isStorageBlocked(): boolean {
  let storage: Storage | undefined;
  try {
    storage = globalThis.localStorage;
  } catch {
    return true;
  }
  if (storage === undefined || storage === null) return false;
  try {
    if (storage.length > 0) return false;
    storage.setItem(PROBE_KEY, '1');
    storage.removeItem(PROBE_KEY);
    return false;
  } catch {
    return true;
  }
}
