import './src/app/noRtl';
import './src/app/nativeGestures';
import './src/app/requestContentAtStart';
import { readPageState } from './src/api/pageState';
import { nextTask } from './src/utils/nextTask';

// Required where they are used, so that only the start taken loads its code.
/* eslint-disable @typescript-eslint/no-require-imports */
if (readPageState()) {
  // The content service rendered the board into the page: take over its markup, a step at a
  // time, starting after the task that ran this whole bundle's definitions.
  nextTask()
    .then(() => {
      const { takeOverRenderedPage } =
        require('./src/app/takeOverRenderedPage') as typeof import('./src/app/takeOverRenderedPage');
      return takeOverRenderedPage();
    })
    .catch((error: unknown) => console.error('The rendered page could not be taken over:', error));
} else {
  // Expo's native shell and the web build start the component registered as "main".
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { AppRoot } = require('./src/app/AppRoot') as typeof import('./src/app/AppRoot');
  registerRootComponent(AppRoot);
}
/* eslint-enable @typescript-eslint/no-require-imports */
