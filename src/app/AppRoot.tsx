import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { AppNavigator } from './AppNavigator';
import { createAppStore } from './createAppStore';
import { DocumentLanguage } from './DocumentLanguage';

// Made once, before the root view is first shown; it lives for the whole run.
const store = createAppStore();

export function AppRoot() {
  return (
    <Provider store={store}>
      <DocumentLanguage />
      <NavigationContainer>
        <AppNavigator />
      </NavigationContainer>
    </Provider>
  );
}
