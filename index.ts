import './src/app/nativeGestures';
import './src/app/requestContentAtStart';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { readPageState } from './src/api/pageState';
import { appIdentity } from './src/app/appConfig';
import { AppRoot } from './src/app/AppRoot';
import { takeRecordedTap } from './src/app/tapReplay';

AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
if (readPageState()) {
  // The content service rendered the board into the page: take over its markup.
  takeRecordedTap();
  AppRegistry.runApplication(appIdentity.name, {
    rootTag: document.getElementById('root'),
    hydrate: true,
  });
} else {
  // Expo's native shell and the web build start the component registered as "main".
  registerRootComponent(AppRoot);
}
