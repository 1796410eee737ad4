// Tabs of one browser share localStorage: a save's read, merge and write must not interleave
// with another tab's, or one of them loses its mark.
import type { UserDataLock } from './userDataLock.types';

const LOCK_NAME = 'USER_DATA';

export const withUserDataLock: UserDataLock = (task) => {
  // Browsers without Web Locks (older ones) run the save as before.
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return task();
  return locks.request(LOCK_NAME, task);
};
