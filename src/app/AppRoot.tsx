import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { AppNavigator } from './AppNavigator';
import { watchBrowserBack } from './browserBack';
import { createAppStore } from './createAppStore';
import { DocumentLanguage } from './DocumentLanguage';
import { installKeyboardAccess } from './keyboardAccess';
import { linking } from './linking';

// Made once, before the root view is first shown; it lives for the whole run.
const store = createAppStore();
watchBrowserBack();
installKeyboardAccess();

export function AppRoot() {
  return (
    <Provider store={store}>
      <DocumentLanguage />
      <NavigationContainer linking={linking}>
        <AppNavigator />
      </NavigationContainer>
    </Provider>
  );
}
