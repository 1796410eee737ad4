import './src/app/noRtl';
import './src/app/nativeGestures';
import { Platform } from 'react-native';

// Required where they are used, so that only the start taken loads its code.
/* eslint-disable @typescript-eslint/no-require-imports */
if (Platform.OS === 'web') {
  // The start's steps, in order: src/app/bootWeb.ts.
  const { bootWeb } = require('./src/app/bootWeb') as typeof import('./src/app/bootWeb');
  bootWeb().catch((error: unknown) => console.error('The app could not start:', error));
} else {
  // Expo's native shell starts the component registered as "main". The store is made here, when
  // the root view is set up, before the platform first shows it.
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { makeAppRoot, readAppStart } =
    require('./src/app/AppRoot') as typeof import('./src/app/AppRoot');
  registerRootComponent(makeAppRoot(readAppStart()));
}
/* eslint-enable @typescript-eslint/no-require-imports */
