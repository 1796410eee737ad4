import './src/app/noRtl';
import './src/app/nativeGestures';
import './src/app/requestContentAtStart';
import { Platform } from 'react-native';
import { readPageState } from './src/api/pageState';
import { registerServiceWorker } from './src/app/registerServiceWorker';
import { nextTask } from './src/utils/nextTask';

// Required where they are used, so that only the start taken loads its code.
/* eslint-disable @typescript-eslint/no-require-imports */
if (Platform.OS === 'web') {
  // A task after the one that ran this whole bundle's definitions: the app loads in parts, then
  // takes over the board the content service rendered into the page, or draws its own.
  nextTask()
    .then(() => {
      const { startInParts } =
        require('./src/app/startInParts') as typeof import('./src/app/startInParts');
      return startInParts({ hydrate: readPageState() !== undefined });
    })
    .catch((error: unknown) => console.error('The app could not start:', error));
  registerServiceWorker();
} else {
  // Expo's native shell starts the component registered as "main".
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { AppRoot } = require('./src/app/AppRoot') as typeof import('./src/app/AppRoot');
  registerRootComponent(AppRoot);
}
/* eslint-enable @typescript-eslint/no-require-imports */
