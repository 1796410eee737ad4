// The browser tab's title of each screen, in the language shown.
import { pickText } from '../constants/pickText';
import { APP_TITLE_ENG, APP_TITLE_ESP } from '../constants/texts';
import type { LanguageCode } from '../store/languageCode';
import { ROUTES, type RouteName } from './routeTable';

/** "<page> – <app>", the app's title alone on the board; a topic's page is its title. */
export function pageTitle(
  route: RouteName,
  lang: LanguageCode,
  topicTitle: string | undefined,
): string {
  const app = pickText(lang, APP_TITLE_ENG, APP_TITLE_ESP);
  const { title } = ROUTES[route];
  if (title.kind === 'app') return app;
  const page = title.kind === 'topic' ? topicTitle : pickText(lang, title.english, title.spanish);
  return page ? `${page} – ${app}` : app;
}
