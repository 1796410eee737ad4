// The board rendered to HTML on Node: the entry of the bundle the content service renders its
// first response with (scripts/serverBundle.ts). The browser then hydrates the same tree.
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { boardTopicsOf } from '../api/boardTopics';
import { deviceWindow, type DeviceClass } from '../api/deviceClass';
import { pageStateFrom, type PageStateBlock } from '../api/pageState';
import { boardBackground } from '../components/boardBackgrounds';
import { listKeyFor, type LanguageCode } from '../store/languageCode';
import { readContentData } from '../store/middleware/dataLoadMiddleware';
import { initialDataState } from '../store/reducers/dataReducer';
import { appConfig } from '../constants/appConfig';
import { AppTree, type AppTreeProps } from './AppTree';
import { createAppStore } from '../store/createAppStore';
import { makeStartEnvironment } from '../utils/layout/startEnvironment';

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
export { isTabletDevice } from '../utils/platform/isTabletDevice.web';

/** The content set whose answer the page is rendered from. */
export const APP_DATA_ID = appConfig.APP_DATA_ID;

export interface RenderedApp {
  /** The markup of the root element's children. */
  html: string;
  /** The style element of the classes the markup uses. */
  styleElement: string;
  /** What the client hydrates with: the store's state and the kind of device. */
  pageState: PageStateBlock;
  /** The page's language, the app's at start. */
  lang: string;
  /** The address of the largest picture of the first screen, for the page's head. */
  leadPicture?: string;
}

// A picture as Expo's web export and the render bundle give it: a record with its address.
function pictureAddress(source: unknown): string | undefined {
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

/** A page made ready for one kind of device: everything it depends on is held here, nothing global. */
export interface PreparedApp {
  render(): RenderedApp;
}

/**
 * The first screen for a kind of device, from the content answer (the body /msmapi sends). The
 * board's sizes are CSS expressions of the window the page opens in; the device's window only
 * chooses the layout (and stands in where no script runs). Its render may come after other pages
 * were prepared or rendered: each sees only its own device and state. `lang` is the family's
 * language, which the store starts in.
 */
export function prepareApp(
  answer: unknown,
  device: DeviceClass,
  lang: LanguageCode = appConfig.APP_INITIAL_LANG,
): PreparedApp {
  const window = deviceWindow(device);
  const environment = makeStartEnvironment({
    pageDevice: device,
    window,
    tabletDevice: device === 'tablet',
    web: true,
  });
  const content = readContentData(answer);
  // Only what the board's first render needs: the content answer brings the rest.
  const data = {
    ...initialDataState(),
    ...content,
    list: boardTopicsOf(content.list, listKeyFor(lang)),
    boardOnly: true,
    isScreenLandscape: window.width > window.height,
  };
  const pageState: PageStateBlock = { state: { data, currentLanguage: { lang } }, device };
  // The markup is rendered from the state as the browser reads it, so that the two match.
  const store = createAppStore(pageStateFrom(JSON.parse(JSON.stringify(pageState)))!.state);
  return {
    render() {
      const { element, getStyleElement } = (
        AppRegistry as unknown as WebAppRegistry
      ).getApplication(PAGE_APP, { initialProps: { store, environment } });
      return {
        lang: listKeyFor(store.getState().currentLanguage.lang),
        html: renderToString(element),
        styleElement: renderToStaticMarkup(getStyleElement()),
        pageState,
        leadPicture: pictureAddress(boardBackground(environment.isTablet)),
      };
    },
  };
}

/** A page for one kind of device, prepared and rendered at once. */
export function renderApp(...page: Parameters<typeof prepareApp>): RenderedApp {
  return prepareApp(...page).render();
}
