// The store provider around the screen stack: what the client shows, and what the content
// service renders into the first page on the web (renderApp.tsx).
import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { NewVersionNotice } from '../components/NewVersionNotice';
import { SaveNotice } from '../components/SaveNotice';
import { followOtherTabs } from '../store/followOtherTabs';
import { BoardSizesProvider } from '../utils/useBoardSizes';
import { AppNavigator } from './AppNavigator';
import type { AppStore } from './createAppStore';
import { DocumentLanguage } from './DocumentLanguage';
import { linking } from './linking';
import type { StartEnvironment } from './startEnvironment';
import { StartEnvironmentProvider } from './StartEnvironmentProvider';

export interface AppTreeProps {
  store: AppStore;
  /** The window the app starts in, and the one its markup was rendered for. */
  environment: StartEnvironment;
  /** The state the markup being hydrated was rendered from. */
  serverState?: ReturnType<AppStore['getState']>;
}

export function AppTree({ store, environment, serverState }: AppTreeProps) {
  useEffect(() => followOtherTabs(store), [store]);
  return (
    <Provider store={store} serverState={serverState}>
      <DocumentLanguage />
      <StartEnvironmentProvider environment={environment}>
        <BoardSizesProvider>
          {/* The notice takes its room above the screens, so it covers none of their controls. */}
          <View style={styles.app}>
            <SaveNotice />
            <NewVersionNotice />
            <NavigationContainer linking={linking}>
              <AppNavigator />
            </NavigationContainer>
          </View>
        </BoardSizesProvider>
      </StartEnvironmentProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1 },
});
