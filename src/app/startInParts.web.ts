// The browser's start steps that load and run the app's code (bootWeb.ts lists them all). Loading
// the code is most of the start's work, so it is loaded a part at a time, each part in a task of
// its own: between them the browser can paint and take a tap, and no task holds the main thread
// for long. The first render then runs as a transition, which yields every few milliseconds: on a
// page the content service rendered it hydrates the board already there, on a plain page it draws
// the app into the empty root. This module itself, with react-native-web's mounting code and
// style sheet, is the first part.
// Expo's runtime for the web, among it the loader of the screens that are bundled apart.
import 'expo';
import { startTransition, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { nextTask } from '../utils/platform/nextTask';
import { appIdentity } from '../constants/appConfig';
import { takeRecordedTap } from './tapReplay';

// Each part pulls in a large piece of the code that the parts after it would otherwise load in
// one go; a part already loaded costs nothing. Explicit requires, so the bundler keeps them here.
// The split is what keeps the start's blocking time low: `npm run bench`, rows "rendered start:
// blocking time" (bench/renderedStartBench.ts) and "lighthouse: TBT".
/* eslint-disable @typescript-eslint/no-require-imports */
const START_PARTS: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('../store/createAppStore'),
  () => require('../components/BoxView'),
  () => require('../screens/HomeScreen'),
  () => require('./AppNavigator'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** Loads the app's code a part at a time, each in a task of its own. */
export async function loadStartParts(): Promise<void> {
  for (const loadPart of START_PARTS) {
    await nextTask();
    loadPart();
  }
}

/** Hydrates the rendered page with the root view, or renders it into the plain one. */
export function runRoot(AppRoot: ComponentType, hydrate: boolean): void {
  AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
  // From here taps reach the app; one made on the bare markup is made again once it is hydrated.
  if (hydrate) takeRecordedTap();
  startTransition(() => {
    AppRegistry.runApplication(appIdentity.name, {
      rootTag: document.getElementById('root'),
      hydrate,
    });
  });
}
