// Across the top of every screen while a star or a note could not be written on the device (the
// change stays on screen, and goes with the next save or the retry), and once after stored marks
// could not be read.
import { useSyncExternalStore } from 'react';
import { useAppSelector } from '../app/createAppStore';
import { pickText } from '../constants/pickText';
import {
  CLOSE_ENG,
  CLOSE_ESP,
  MARKS_UNREADABLE_ENG,
  MARKS_UNREADABLE_ESP,
  SAVE_FAILED_ENG,
  SAVE_FAILED_ESP,
  TRY_AGAIN_ENG,
  TRY_AGAIN_ESP,
} from '../constants/texts';
import {
  dismissUnreadableNotice,
  getSaveStatus,
  subscribeSaveStatus,
  type SaveStatus,
} from '../utils/saveStatus';
import { retryFailedSaves } from '../utils/userDataStore';
import { NoticeBand } from './NoticeBand';
import { PillButton } from './PillButton';

// A page rendered on the service never shows the notice: hydration starts from the same.
const NOTHING_TO_TELL: SaveStatus = { saveFailed: false, marksUnreadable: false };
const renderedStatus = () => NOTHING_TO_TELL;

export function SaveNotice() {
  const status = useSyncExternalStore(subscribeSaveStatus, getSaveStatus, renderedStatus);
  const lang = useAppSelector((state) => state.currentLanguage.lang);
  if (!status.saveFailed && !status.marksUnreadable) return null;
  // A failed save matters more: it is what the family can still do something about.
  const failed = status.saveFailed;
  return (
    <NoticeBand
      tone="warning"
      role={failed ? 'alert' : 'status'}
      text={
        failed
          ? pickText(lang, SAVE_FAILED_ENG, SAVE_FAILED_ESP)
          : pickText(lang, MARKS_UNREADABLE_ENG, MARKS_UNREADABLE_ESP)
      }
      testID="save-notice"
    >
      <PillButton
        compact
        label={
          failed
            ? pickText(lang, TRY_AGAIN_ENG, TRY_AGAIN_ESP)
            : pickText(lang, CLOSE_ENG, CLOSE_ESP)
        }
        onPress={failed ? () => void retryFailedSaves() : dismissUnreadableNotice}
        testID={failed ? 'save-retry' : 'save-notice-close'}
      />
    </NoticeBand>
  );
}
