// Every route of the app in one table: its browser address, its tab title in both languages, its
// screen and its bar. The navigator, the linking config and the page titles all read it.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { ScreenBoundary } from '../components/ScreenBoundary';
import {
  HEALTH_CARE_INFO_TITLE_ENG,
  HEALTH_CARE_INFO_TITLE_ESP,
  HOW_TO_USE_TITLE_ENG,
  HOW_TO_USE_TITLE_ESP,
  MENU_TITLE_ENG,
  MENU_TITLE_ESP,
  TERMS_OF_USE_TITLE_ENG,
  TERMS_OF_USE_TITLE_ESP,
} from '../constants/texts';
import { HomeScreen } from '../screens/HomeScreen';
import { lazyScreen } from './lazyScreen';
import {
  HEALTH_CARE_INFO,
  HOMESCREEN,
  HOW_USE,
  INFO,
  MENU,
  TERMS_OF_USE,
  type RootStackParamList,
} from './routes';
import type { ScreenProps } from './screenProps';

export type RouteName = keyof RootStackParamList;

/** The tab's title: the app's own (the board), the open topic's, or the page's own. */
export type RouteTitle =
  { kind: 'app' } | { kind: 'topic' } | { kind: 'page'; english: string; spanish: string };

export interface RouteEntry<Name extends RouteName> {
  /** The browser address without its leading slash; `:id` stands for the route's parameter. */
  path: string;
  title: RouteTitle;
  /** A lazily loaded screen carries `preload`, so the start bundle leaves its code out. */
  screen: ComponentType<ScreenProps<Name>> & { preload?: () => Promise<void> };
  options: StackNavigationOptions;
  /** The route a reload of this address puts beneath it, above the board. */
  opensFrom?: RouteName;
}

type RouteTable = { [Name in RouteName]: RouteEntry<Name> };

function BoardScreen(props: ScreenProps<typeof HOMESCREEN>) {
  return (
    <ScreenBoundary isBoard>
      <HomeScreen {...props} />
    </ScreenBoundary>
  );
}

const CardInfoScreen = lazyScreen(() =>
  import('../screens/CardInfoScreen').then((module) => module.CardInfoScreen),
);
const HowToUseScreen = lazyScreen(() =>
  import('../screens/HowToUseScreen').then((module) => module.HowToUseScreen),
);
const TermsOfUseScreen = lazyScreen(() =>
  import('../screens/TermsOfUseScreen').then((module) => module.TermsOfUseScreen),
);
const HealthCareInfoView = lazyScreen(() =>
  import('../screens/HealthCareInfoView').then((module) => module.HealthCareInfoView),
);
const MenuScreen = lazyScreen(() =>
  import('../screens/MenuScreen').then((module) => module.MenuScreen),
);

// The default bar: a back control and no title, not even an empty one, which screen readers
// would meet as an empty heading.
const withHeader: StackNavigationOptions = { headerTitle: () => null, headerBackTitle: '' };
const withoutHeader: StackNavigationOptions = { headerShown: false };
// On the web a card otherwise grows with its content; these screens scroll inside themselves.
const detailOptions: StackNavigationOptions = { ...withHeader, cardStyle: { flex: 1 } };
const menuOptions: StackNavigationOptions = { ...withoutHeader, cardStyle: { flex: 1 } };

export const ROUTES: RouteTable = {
  [HOMESCREEN]: {
    path: '',
    title: { kind: 'app' },
    screen: BoardScreen,
    options: withoutHeader,
  },
  [INFO]: {
    path: 'topic/:id',
    title: { kind: 'topic' },
    screen: CardInfoScreen,
    options: detailOptions,
  },
  [HOW_USE]: {
    path: 'menu/how-to-use',
    title: { kind: 'page', english: HOW_TO_USE_TITLE_ENG, spanish: HOW_TO_USE_TITLE_ESP },
    screen: HowToUseScreen,
    options: detailOptions,
    opensFrom: MENU,
  },
  [TERMS_OF_USE]: {
    path: 'menu/terms-of-use',
    title: { kind: 'page', english: TERMS_OF_USE_TITLE_ENG, spanish: TERMS_OF_USE_TITLE_ESP },
    screen: TermsOfUseScreen,
    options: detailOptions,
    opensFrom: MENU,
  },
  [HEALTH_CARE_INFO]: {
    path: 'menu/health-care-professionals',
    title: {
      kind: 'page',
      english: HEALTH_CARE_INFO_TITLE_ENG,
      spanish: HEALTH_CARE_INFO_TITLE_ESP,
    },
    screen: HealthCareInfoView,
    options: detailOptions,
    opensFrom: MENU,
  },
  [MENU]: {
    path: 'menu',
    title: { kind: 'page', english: MENU_TITLE_ENG, spanish: MENU_TITLE_ESP },
    screen: MenuScreen,
    options: menuOptions,
  },
};

/** The routes in the navigator's order, the board first. */
export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/** The code of every lazily loaded screen, fetched once the board is shown. */
export const LATER_SCREENS: readonly (() => Promise<void>)[] = ROUTE_NAMES.flatMap(
  (name) => ROUTES[name].screen.preload ?? [],
);
