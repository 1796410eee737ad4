// Another tab of the app that saves a star or a note changes the stored list under this one:
// the board and the open topic follow, so that this tab's next save does not look stale.
import { watchPageLeaving } from '../utils/userDataLock';
import { parseUserData, USER_DATA_KEY, type UserDataRecord } from '../utils/userDataStore';
import { dataSuccess } from './actions';
import type { FollowOtherTabs } from './followOtherTabs.types';
import { layRecordsOver, listsChanged, withUnwrittenChanges } from './middleware/mergeLocalData';

// An unreadable list is left to this tab's next save, which keeps it aside.
function readList(text: string | null): UserDataRecord[] | undefined {
  if (text === null) return undefined;
  try {
    return parseUserData(text);
  } catch {
    return undefined;
  }
}

export const followOtherTabs: FollowOtherTabs = (store) => {
  // The event comes only from other tabs, never for this tab's own writes.
  const onStorage = (event: StorageEvent) => {
    if (event.key !== USER_DATA_KEY) return;
    const lists = store.getState().data.list;
    // What is stored now, not the event's value: an event can arrive after this tab's own
    // later write, and its value would undo that write's mark on screen.
    const stored = readList(window.localStorage.getItem(USER_DATA_KEY));
    if (!lists || !stored) return;
    const next = layRecordsOver(lists, withUnwrittenChanges(stored));
    if (listsChanged(lists, next)) store.dispatch(dataSuccess({ list: next }));
  };
  window.addEventListener('storage', onStorage);
  // The saves this tab makes as its page goes away cannot wait for the other tabs.
  const stopWatching = watchPageLeaving();
  return () => {
    window.removeEventListener('storage', onStorage);
    stopWatching();
  };
};
