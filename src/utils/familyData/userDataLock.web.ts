// Tabs of one browser share localStorage: a save's read, merge and write must not interleave
// with another tab's, or one of them loses its mark.
import type { UserDataLock, WatchPageLeaving } from './userDataLock.types';

const LOCK_NAME = 'USER_DATA';
/**
 * How long a save keeps the lock after its write. Each tab reads a copy of localStorage that the
 * browser brings up to date a moment after another tab writes, and the lock can reach the next
 * tab before that copy has changed: it would merge into the list as it was, and lose this write.
 */
const WRITE_SETTLE_MS = 50;

const settle = () => new Promise((resolve) => setTimeout(resolve, WRITE_SETTLE_MS));

// Set from the moment the page starts to go away (a reload, a closed tab) until it is shown again.
let leaving = false;

export const watchPageLeaving: WatchPageLeaving = () => {
  // Captured, so that it is set before the saves that other "pagehide" listeners start.
  const onHide = () => {
    leaving = true;
  };
  const onShow = () => {
    leaving = false;
  };
  window.addEventListener('pagehide', onHide, { capture: true });
  window.addEventListener('pageshow', onShow);
  return () => {
    window.removeEventListener('pagehide', onHide, { capture: true });
    window.removeEventListener('pageshow', onShow);
  };
};

export const withUserDataLock: UserDataLock = (task) => {
  // Browsers without Web Locks (older ones) run the save as before.
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  // A page that is going away writes at once: it would be gone before the lock was granted.
  if (!locks || leaving) return task();
  return new Promise((resolve, reject) => {
    locks
      .request(LOCK_NAME, async () => {
        try {
          resolve(await task());
        } catch (error) {
          reject(error);
        }
        // The save is done for this tab; the other tabs wait until they can see it.
        await settle();
      })
      .catch(reject);
  });
};
