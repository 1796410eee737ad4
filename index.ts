import './src/app/noRtl';
import './src/app/nativeGestures';
import './src/app/requestContentAtStart';
import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';
import { readPageState } from './src/api/pageState';
import { appIdentity } from './src/app/appConfig';
import { AppRoot } from './src/app/AppRoot';
import { takeRecordedTap } from './src/app/tapReplay';

AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
if (readPageState()) {
  // The content service rendered the board into the page: take over its markup.
  // As a transition, hydration yields to the browser every few milliseconds instead of holding
  // the main thread for the whole tree; a tap in between hydrates its box first.
  takeRecordedTap();
  startTransition(() => {
    AppRegistry.runApplication(appIdentity.name, {
      rootTag: document.getElementById('root'),
      hydrate: true,
    });
  });
} else {
  // Expo's native shell and the web build start the component registered as "main".
  registerRootComponent(AppRoot);
}
