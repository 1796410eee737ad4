// Tabs of one browser share localStorage: a save's read, merge and write must not interleave
// with another tab's, or one of them loses its mark.
import type { UserDataLock } from './userDataLock.types';

const LOCK_NAME = 'USER_DATA';
/**
 * How long a save keeps the lock after its write. Each tab reads a copy of localStorage that the
 * browser brings up to date a moment after another tab writes, and the lock can reach the next
 * tab before that copy has changed: it would merge into the list as it was, and lose this write.
 */
export const WRITE_SETTLE_MS = 50;

const settle = () => new Promise((resolve) => setTimeout(resolve, WRITE_SETTLE_MS));

export const withUserDataLock: UserDataLock = (task) => {
  // Browsers without Web Locks (older ones) run the save as before.
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return task();
  return locks.request(LOCK_NAME, async () => {
    try {
      return await task();
    } finally {
      await settle();
    }
  });
};
