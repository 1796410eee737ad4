// The store provider around the screen stack: what the client shows, and what the content
// service renders into the first page on the web (renderApp.tsx).
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { NewVersionNotice } from '../components/NewVersionNotice';
import { SaveNotice } from '../components/SaveNotice';
import { followOtherTabs } from '../store/followOtherTabs';
import { BoardSizesProvider } from './useBoardSizes';
import { AppNavigator } from './AppNavigator';
import type { AppStore } from '../store/createAppStore';
import { DocumentLanguage } from './DocumentLanguage';
import { linking } from './linking';
import type { StartEnvironment } from '../utils/layout/startEnvironment';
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
  // Whole pixels: the board's CSS sizes compare whole numbers.
  const [bandHeight, setBandHeight] = useState(0);
  return (
    <Provider store={store} serverState={serverState}>
      <DocumentLanguage />
      <StartEnvironmentProvider environment={environment}>
        <BoardSizesProvider coveredTop={bandHeight}>
          {/* The notice takes its room above the screens, so it covers none of their controls;
              the board is sized to the room left below it. */}
          <View style={styles.app}>
            <View onLayout={(event) => setBandHeight(Math.ceil(event.nativeEvent.layout.height))}>
              <SaveNotice />
              <NewVersionNotice />
            </View>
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
