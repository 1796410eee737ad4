import { useEffect } from 'react';
import { readPageState, type PageState } from '../api/pageState';
import { isLandscape } from '../utils/layout/displayUtils';
import { readKeptLanguageNow } from '../utils/familyData/languageStore';
import { isStorageBlocked } from '../utils/familyData/storageBlocked';
import { keepMarksInMemory } from '../utils/familyData/userDataStore';
import { AppTree } from './AppTree';
import { watchBrowserBack } from './browserBack';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { installKeyboardAccess } from './keyboardAccess';
import { readStartEnvironment } from './readStartEnvironment';
import type { StartEnvironment } from '../utils/layout/startEnvironment';
import { replayRecordedTap } from './tapReplay';
import { useKeptLanguage } from './useKeptLanguage';

/** The state the store starts from: the page's, if the content service rendered one. */
function startStateFor(page: PageState | undefined) {
  // The page is laid out by its CSS for this window's orientation: the store starts from this
  // window's, not from that of the window of its kind of device it was rendered with.
  return page && { ...page.state, data: { ...page.state.data, isScreenLandscape: isLandscape() } };
}

interface AppStart {
  /** The one store of the run; on a rendered page it starts from that page's state. */
  store: AppStore;
  /** The state the page's markup shows, when there is a page to hydrate. */
  serverState?: ReturnType<AppStore['getState']>;
  environment: StartEnvironment;
}

/** The root view of a run, holding its store and start environment. */
export function makeAppRoot({ store, serverState, environment }: AppStart) {
  watchBrowserBack();
  installKeyboardAccess();
  // Told once, at the start; the family's marks then last as long as the page.
  if (isStorageBlocked()) keepMarksInMemory();
  return function AppRoot() {
    // Runs once the page's markup is the app's: a tap made before then is made again.
    useEffect(() => replayRecordedTap(), []);
    useKeptLanguage(store);
    return <AppTree store={store} environment={environment} serverState={serverState} />;
  };
}

/** What a run starts from, read from the page (if any) and the window. */
export function readAppStart(page = readPageState()): AppStart {
  const startState = startStateFor(page);
  // Markup being taken over keeps its own language; an app drawn afresh starts in the kept one.
  const keptLanguage = startState ? undefined : readKeptLanguageNow();
  const store = createAppStore(
    keptLanguage ? { ...startState, currentLanguage: { lang: keptLanguage } } : startState,
  );
  return {
    store,
    serverState: startState ? store.getState() : undefined,
    environment: readStartEnvironment(page),
  };
}
