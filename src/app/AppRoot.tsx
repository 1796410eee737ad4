import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { readPageState } from '../api/pageState';
import { AppNavigator } from './AppNavigator';
import { createAppStore, type AppStore } from './createAppStore';
import { DocumentLanguage } from './DocumentLanguage';
import { replayRecordedTap } from './tapReplay';

const pageState = readPageState()?.state;
// Made once, before the root view is first shown; it lives for the whole run. On a page rendered
// by the content service it starts from that page's state, which the markup shows.
const store = createAppStore(pageState);

export interface AppTreeProps {
  store: AppStore;
  /** The state the markup being hydrated was rendered from. */
  serverState?: ReturnType<AppStore['getState']>;
}

/** The store provider around the screen stack: the client's root, and the service's page. */
export function AppTree({ store: treeStore, serverState }: AppTreeProps) {
  return (
    <Provider store={treeStore} serverState={serverState}>
      <DocumentLanguage />
      <NavigationContainer>
        <AppNavigator />
      </NavigationContainer>
    </Provider>
  );
}

const serverState = pageState ? store.getState() : undefined;

export function AppRoot() {
  // Runs once the page's markup is the app's: a tap made before then is made again.
  useEffect(() => replayRecordedTap(), []);
  return <AppTree store={store} serverState={serverState} />;
}
