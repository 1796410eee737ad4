import { useEffect } from 'react';
import { readPageState } from '../api/pageState';
import { isLandscape } from '../utils/displayUtils';
import { readKeptLanguageNow } from '../utils/languageStore';
import { AppTree } from './AppTree';
import { watchBrowserBack } from './browserBack';
import { createAppStore } from './createAppStore';
import { installKeyboardAccess } from './keyboardAccess';
import { replayRecordedTap } from './tapReplay';
import { useKeptLanguage } from './useKeptLanguage';

const page = readPageState();
// A page rendered for any window is laid out by its CSS for this window's orientation: the
// store starts from this window's, not from that of the default the page was rendered with.
const pageState =
  page?.anyWindow === true
    ? { ...page.state, data: { ...page.state.data, isScreenLandscape: isLandscape() } }
    : page?.state;
// Made once, before the root view is first shown; it lives for the whole run. On a page rendered
// by the content service it starts from that page's state, which the markup shows.
// Markup being taken over keeps its own language; an app drawn afresh starts in the kept one.
const keptLanguage = pageState ? undefined : readKeptLanguageNow();
const store = createAppStore(
  keptLanguage ? { ...pageState, currentLanguage: { lang: keptLanguage } } : pageState,
);
const serverState = pageState ? store.getState() : undefined;
watchBrowserBack();
installKeyboardAccess();

export function AppRoot() {
  // Runs once the page's markup is the app's: a tap made before then is made again.
  useEffect(() => replayRecordedTap(), []);
  useKeptLanguage(store);
  return <AppTree store={store} serverState={serverState} />;
}
