// Browser addresses of the routes. A reload or a shared address rebuilds the stack the app itself
// would have built: the board at the bottom, the menu under its information pages.
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { HOMESCREEN, INFO, type RootStackParamList } from './routes';
import { ROUTE_NAMES, ROUTES, type RouteName } from './routeTable';

type StateFromPath = NonNullable<ReturnType<typeof defaultStateFromPath>>;

/**
 * The board's route key, the same in every state made from an address: a history move that
 * rebuilds the stack then keeps the board that is shown, instead of making a new one that would
 * ask for the content again.
 */
export const HOME_ROUTE_KEY = 'Home-board';

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: HOMESCREEN,
  screens: Object.fromEntries(ROUTE_NAMES.map((name) => [name, ROUTES[name].path])) as Record<
    RouteName,
    string
  >,
};

/** The stack for an address; undefined for an address the app does not have. */
export function stackForPath(path: string): StateFromPath | undefined {
  const parsed = defaultStateFromPath(path, config);
  const top = parsed?.routes.at(-1);
  if (!top) return undefined;
  const name = top.name as RouteName;
  const routes: StateFromPath['routes'] = [{ name: HOMESCREEN, key: HOME_ROUTE_KEY }];
  const beneath = ROUTES[name].opensFrom;
  if (beneath) routes.push({ name: beneath });
  // Only a topic's id comes from the address; a language in it would not survive a start.
  if (name === INFO) {
    const id = (top.params as { id?: unknown } | undefined)?.id;
    if (typeof id !== 'string' || id === '') return undefined;
    routes.push({ name: INFO, params: { id } });
  } else if (name !== HOMESCREEN) {
    routes.push({ name });
  }
  return { routes, index: routes.length - 1 };
}

/** The address of a stack: its top route's path, without the parameters it was pushed with. */
export function pathForStack(state: Parameters<typeof defaultPathFromState>[0]): string {
  return defaultPathFromState(state, config).split('?')[0];
}

export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config,
  getStateFromPath: (path) => stackForPath(path),
  getPathFromState: (state) => pathForStack(state),
};
