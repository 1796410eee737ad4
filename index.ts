import './src/app/noRtl';
import './src/app/nativeGestures';
import './src/app/requestContentAtStart';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { appIdentity } from './src/app/appConfig';
import { AppRoot } from './src/app/AppRoot';

AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
// Expo's native shell and the web build start the component registered as "main".
registerRootComponent(AppRoot);
