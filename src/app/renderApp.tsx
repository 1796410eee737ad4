// The board rendered to HTML on Node: the entry of the bundle the content service renders its
// first response with (scripts/serverBundle.ts). The browser then hydrates the same tree.
import type { ReactElement } from 'react';
import { AppRegistry, Dimensions } from 'react-native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { setPageStateForRender, type PageState, type WindowSize } from '../api/pageState';
import { listKeyFor, type LanguageCode } from '../store/languageCode';
import { readContentData } from '../store/middleware/dataLoadMiddleware';
import { initialDataState } from '../store/reducers/dataReducer';
import { setStartWindow } from '../utils/displayUtils';
import { appConfig } from './appConfig';
import { AppTree, type AppTreeProps } from './AppTree';
import { createAppStore } from './createAppStore';

// react-native-web's AppRegistry has this beside what React Native's types name.
interface WebAppRegistry {
  getApplication: (
    appKey: string,
    parameters: { initialProps: AppTreeProps },
  ) => { element: ReactElement; getStyleElement: () => ReactElement };
}

const PAGE_APP = 'page';
AppRegistry.registerComponent(PAGE_APP, () => AppTree);

/** Whether a request's user agent names a tablet. */
export { isTabletDevice } from '../utils/isTabletDevice.web';

/** The content set whose answer the page is rendered from. */
export const APP_DATA_ID = appConfig.APP_DATA_ID;

export interface RenderedApp {
  /** The markup of the root element's children. */
  html: string;
  /** The style element of the classes the markup uses. */
  styleElement: string;
  /** What the client hydrates with: the store's state and the window. */
  pageState: PageState;
  /** The page's language, the app's at start. */
  lang: string;
}

/**
 * The first screen for a window, from the content answer (the body /msmapi sends). With
 * `anyWindow` the board's sizes are CSS expressions of the window the page opens in, and
 * `window` only chooses the layout (and stands in where no script runs). `lang` is the family's
 * language, which the store starts in.
 */
export function renderApp(
  answer: unknown,
  window: WindowSize,
  tabletDevice: boolean,
  anyWindow = false,
  lang: LanguageCode = appConfig.APP_INITIAL_LANG,
): RenderedApp {
  const size = { width: window.width, height: window.height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  setStartWindow(window, tabletDevice);
  const pageState: PageState = {
    state: {
      data: { ...initialDataState(), ...readContentData(answer) },
      currentLanguage: { lang },
    },
    window,
    ...(anyWindow ? { anyWindow } : {}),
  };
  setPageStateForRender(pageState);
  const store = createAppStore(pageState.state);
  const { element, getStyleElement } = (AppRegistry as unknown as WebAppRegistry).getApplication(
    PAGE_APP,
    {
      initialProps: { store },
    },
  );
  return {
    lang: listKeyFor(store.getState().currentLanguage.lang),
    html: renderToString(element),
    styleElement: renderToStaticMarkup(getStyleElement()),
    pageState,
  };
}
