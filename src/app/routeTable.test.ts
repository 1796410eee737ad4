import { APP_TITLE_ENG, APP_TITLE_ESP } from '../constants/texts';
import { linking, pathForStack, stackForPath } from './linking';
import { pageTitle } from './pageTitle';
import { HEALTH_CARE_INFO, HOMESCREEN, HOW_USE, INFO, MENU, TERMS_OF_USE } from './routes';
import { LATER_SCREENS, ROUTE_NAMES, ROUTES, type RouteName } from './routeTable';

const TOPIC = 'Fever';

// The addresses families have bookmarked or shared, and the tab titles they see.
const EXPECTED: readonly {
  name: RouteName;
  address: string;
  stack: RouteName[];
  english: string;
  spanish: string;
}[] = [
  { name: HOMESCREEN, address: '/', stack: [HOMESCREEN], english: '', spanish: '' },
  { name: INFO, address: '/topic/t-7', stack: [HOMESCREEN, INFO], english: TOPIC, spanish: TOPIC },
  { name: MENU, address: '/menu', stack: [HOMESCREEN, MENU], english: 'Menu', spanish: 'Menú' },
  {
    name: HOW_USE,
    address: '/menu/how-to-use',
    stack: [HOMESCREEN, MENU, HOW_USE],
    english: 'How to use Velmora™ mobile app',
    spanish: 'Cómo usar la aplicación Senvara',
  },
  {
    name: TERMS_OF_USE,
    address: '/menu/terms-of-use',
    stack: [HOMESCREEN, MENU, TERMS_OF_USE],
    english: 'Terms of use',
    spanish: 'Condiciones de uso',
  },
  {
    name: HEALTH_CARE_INFO,
    address: '/menu/health-care-professionals',
    stack: [HOMESCREEN, MENU, HEALTH_CARE_INFO],
    english: 'Information for Healthcare Professionals',
    spanish: 'Información para profesionales de la salud',
  },
];

const withApp = (page: string, app: string) => (page ? `${page} – ${app}` : app);

describe('the route table', () => {
  it('has every route once, each with a path, titles in both languages and a screen', () => {
    expect([...ROUTE_NAMES].sort()).toEqual(EXPECTED.map(({ name }) => name).sort());
    const paths = ROUTE_NAMES.map((name) => ROUTES[name].path);
    expect(new Set(paths).size).toBe(paths.length);
    for (const name of ROUTE_NAMES) {
      const { path, title, screen, options } = ROUTES[name];
      expect(typeof path).toBe('string');
      expect(typeof screen).toBe('function');
      expect(options).toBeDefined();
      if (title.kind === 'page') {
        expect(title.english.trim()).not.toBe('');
        expect(title.spanish.trim()).not.toBe('');
      }
    }
  });

  it('keeps every screen but the board out of the start bundle', () => {
    const lazy = ROUTE_NAMES.filter((name) => ROUTES[name].screen.preload !== undefined);
    expect(lazy).toEqual(ROUTE_NAMES.filter((name) => name !== HOMESCREEN));
    expect(LATER_SCREENS).toHaveLength(lazy.length);
  });

  it('gives the linking config exactly its routes and paths', () => {
    expect(linking.config?.screens).toEqual(
      Object.fromEntries(ROUTE_NAMES.map((name) => [name, ROUTES[name].path])),
    );
  });

  it.each(EXPECTED)('opens $address as the $name route and writes it back', (route) => {
    const state = stackForPath(route.address);
    expect(state?.routes.map(({ name }) => name)).toEqual(route.stack);
    expect(state?.index).toBe(route.stack.length - 1);
    expect(pathForStack(state!)).toBe(route.address);
  });

  it('takes only the id from a topic address', () => {
    expect(stackForPath('/topic/t-7?currentLanguage=en')?.routes.at(-1)?.params).toEqual({
      id: 't-7',
    });
  });

  it.each(['/nowhere', '/menu/nowhere', '/topic'])('has no stack for %s', (address) => {
    expect(stackForPath(address)).toBeUndefined();
  });

  it.each(EXPECTED)('titles the $name tab in both languages', ({ name, english, spanish }) => {
    expect(pageTitle(name, 'en', TOPIC)).toBe(withApp(english, APP_TITLE_ENG));
    expect(pageTitle(name, 'es', TOPIC)).toBe(withApp(spanish, APP_TITLE_ESP));
  });

  it('titles a topic whose title is not known yet with the app alone', () => {
    expect(pageTitle(INFO, 'es', undefined)).toBe(APP_TITLE_ESP);
  });
});
