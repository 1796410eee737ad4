// Across the top of every screen while a star or a note could not be written on the device (the
// change stays on screen, and goes with the next save or the retry); once after stored marks
// could not be read, at the start in a browser that keeps nothing, and after a note was changed
// in two windows at once.
import { useSyncExternalStore } from 'react';
import { useAppSelector } from '../store/createAppStore';
import { pickText } from '../constants/pickText';
import {
  CLOSE_ENG,
  CLOSE_ESP,
  MARKS_UNREADABLE_ENG,
  MARKS_UNREADABLE_ESP,
  NOTES_KEPT_BOTH_ENG,
  NOTES_KEPT_BOTH_ESP,
  SAVE_FAILED_ENG,
  SAVE_FAILED_ESP,
  STORAGE_BLOCKED_ENG,
  STORAGE_BLOCKED_ESP,
  TRY_AGAIN_ENG,
  TRY_AGAIN_ESP,
} from '../constants/texts';
import { listKeyFor } from '../store/languageCode';
import {
  dismissUnreadableNotice,
  getSaveStatus,
  setSaveStatus,
  subscribeSaveStatus,
  type SaveStatus,
} from '../utils/familyData/saveStatus';
import { retryFailedSaves } from '../utils/familyData/userDataStore';
import { NoticeBand } from './NoticeBand';
import { PillButton } from './PillButton';

// A page rendered on the service never shows the notice: hydration starts from the same.
const NOTHING_TO_TELL: SaveStatus = {
  saveFailed: false,
  marksUnreadable: false,
  storageBlocked: false,
};
const renderedStatus = () => NOTHING_TO_TELL;

interface Notice {
  text: string;
  /** Only a failed save is urgent: the family can still do something about it. */
  urgent: boolean;
  onPress: () => void;
}

// One at a time: a failed save first, then what the family should know before it marks more.
function noticeFor(status: SaveStatus, lang: string, noteTitle: string): Notice | undefined {
  if (status.saveFailed) {
    const text = pickText(lang, SAVE_FAILED_ENG, SAVE_FAILED_ESP);
    return { text, urgent: true, onPress: () => void retryFailedSaves() };
  }
  if (status.storageBlocked) {
    const text = pickText(lang, STORAGE_BLOCKED_ENG, STORAGE_BLOCKED_ESP);
    return { text, urgent: false, onPress: () => setSaveStatus({ storageBlocked: false }) };
  }
  if (status.notesJoined !== undefined) {
    const text = pickText(lang, NOTES_KEPT_BOTH_ENG, NOTES_KEPT_BOTH_ESP).replace(
      '{topic}',
      noteTitle,
    );
    return { text, urgent: false, onPress: () => setSaveStatus({ notesJoined: undefined }) };
  }
  if (status.marksUnreadable) {
    const text = pickText(lang, MARKS_UNREADABLE_ENG, MARKS_UNREADABLE_ESP);
    return { text, urgent: false, onPress: dismissUnreadableNotice };
  }
  return undefined;
}

export function SaveNotice() {
  const status = useSyncExternalStore(subscribeSaveStatus, getSaveStatus, renderedStatus);
  const lang = useAppSelector((state) => state.currentLanguage.lang);
  const noteTitle = useAppSelector(
    (state) =>
      state.data.list?.[listKeyFor(lang)]?.find((topic) => topic.id === status.notesJoined)
        ?.title ?? '',
  );
  const notice = noticeFor(status, lang, noteTitle);
  if (!notice) return null;
  return (
    <NoticeBand
      tone="warning"
      role={notice.urgent ? 'alert' : 'status'}
      text={notice.text}
      testID="save-notice"
    >
      <PillButton
        compact
        label={
          notice.urgent
            ? pickText(lang, TRY_AGAIN_ENG, TRY_AGAIN_ESP)
            : pickText(lang, CLOSE_ENG, CLOSE_ESP)
        }
        onPress={notice.onPress}
        testID={notice.urgent ? 'save-retry' : 'save-notice-close'}
      />
    </NoticeBand>
  );
}
