// Another tab of the app that saves a star or a note changes the stored list under this one:
// the board and the open topic follow, so that this tab's next save does not look stale.
import type { TopicLists } from '../api/contentTypes';
import { otherPartOf } from '../utils/familyData/joinNotes';
import { setSaveStatus } from '../utils/familyData/saveStatus';
import { watchPageLeaving } from '../utils/familyData/userDataLock';
import {
  parseUserData,
  subscribeJoinedNotes,
  USER_DATA_KEY,
  type UserDataRecord,
} from '../utils/familyData/userDataStore';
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

/** The first topic whose note another tab stored with this tab's text kept beside its own. */
function joinedElsewhere(before: TopicLists, after: TopicLists) {
  for (const [lang, topics] of Object.entries(after)) {
    const joined = topics.find((topic, index) => {
      const own = before[lang]?.[index]?.notes;
      return (
        typeof own === 'string' &&
        own !== '' &&
        typeof topic.notes === 'string' &&
        topic.notes !== own &&
        otherPartOf(topic.notes, own) !== undefined
      );
    });
    if (joined) return joined;
  }
  return undefined;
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
    const next = layRecordsOver(lists, withUnwrittenChanges(stored, lists));
    if (!listsChanged(lists, next)) return;
    store.dispatch(dataSuccess({ list: next }));
    const joined = joinedElsewhere(lists, next);
    if (joined) setSaveStatus({ notesJoined: joined.id });
  };
  // A note this tab joined with another tab's text shows as it is stored, unless changed since.
  const stopJoined = subscribeJoinedNotes((records) => {
    const lists = store.getState().data.list;
    if (!lists) return;
    store.dispatch(
      dataSuccess({ list: layRecordsOver(lists, withUnwrittenChanges(records, lists)) }),
    );
  });
  window.addEventListener('storage', onStorage);
  // The saves this tab makes as its page goes away cannot wait for the other tabs.
  const stopWatching = watchPageLeaving();
  return () => {
    window.removeEventListener('storage', onStorage);
    stopJoined();
    stopWatching();
  };
};
