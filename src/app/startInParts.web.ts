// The app's start in a browser. Loading the code is most of its work, so the code is loaded a
// part at a time, each part in a task of its own: between them the browser can paint and take a
// tap, and no task holds the main thread for long. The first render then runs as a transition,
// which yields every few milliseconds: on a page the content service rendered it hydrates the
// board already there, on a plain page it draws the app into the empty root.
// This module itself, with react-native-web's mounting code and style sheet, is the first part:
// index.ts requires it a task after the bundle has run.
// Expo's runtime for the web, among it the loader of the screens that are bundled apart.
import 'expo';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';
import { nextTask } from '../utils/nextTask';
import { appIdentity } from './appConfig';
import { takeRecordedTap } from './tapReplay';

type AppRootModule = typeof import('./AppRoot');

// Each part pulls in a large piece of the code that the parts after it would otherwise load in
// one go; a part already loaded costs nothing. Explicit requires, so the bundler keeps them here.
/* eslint-disable @typescript-eslint/no-require-imports */
const START_PARTS: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('./createAppStore'),
  () => require('../components/BoxView'),
  () => require('../screens/HomeScreen'),
  () => require('./AppNavigator'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** Loads the app in parts, then hydrates the rendered page or renders into the plain one. */
export async function startInParts({ hydrate }: { hydrate: boolean }): Promise<void> {
  for (const loadPart of START_PARTS) {
    await nextTask();
    loadPart();
  }
  // The root last, in a task of its own: loading it makes the store from the page's state.
  await nextTask();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppRoot } = require('./AppRoot') as AppRootModule;
  AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
  await nextTask();
  // From here taps reach the app; one made on the bare markup is made again once it is hydrated.
  if (hydrate) takeRecordedTap();
  startTransition(() => {
    AppRegistry.runApplication(appIdentity.name, {
      rootTag: document.getElementById('root'),
      hydrate,
    });
  });
}
