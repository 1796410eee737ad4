// Across the top of every screen once a new version of the web app has taken over while this tab
// still runs the old one, whose files are no longer kept: the family reloads when it suits them.
import { useSyncExternalStore } from 'react';
import { useAppSelector } from '../store/createAppStore';
import { pickText } from '../constants/pickText';
import { NEW_VERSION_ENG, NEW_VERSION_ESP, RELOAD_ENG, RELOAD_ESP } from '../constants/texts';
import {
  isNewVersionReady,
  reloadInNewVersion,
  subscribeNewVersion,
} from '../utils/platform/newVersionStatus';
import { NoticeBand } from './NoticeBand';
import { PillButton } from './PillButton';

// A page rendered on the service never shows it: hydration starts from the same.
const notReady = () => false;

export function NewVersionNotice() {
  const ready = useSyncExternalStore(subscribeNewVersion, isNewVersionReady, notReady);
  const lang = useAppSelector((state) => state.currentLanguage.lang);
  if (!ready) return null;
  return (
    <NoticeBand
      tone="info"
      role="status"
      text={pickText(lang, NEW_VERSION_ENG, NEW_VERSION_ESP)}
      testID="new-version-notice"
    >
      <PillButton
        compact
        label={pickText(lang, RELOAD_ENG, RELOAD_ESP)}
        onPress={reloadInNewVersion}
        testID="new-version-reload"
      />
    </NoticeBand>
  );
}
