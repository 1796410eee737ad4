// The browser tab's title of each screen, in the language shown.
import { pickText } from '../constants/pickText';
import {
  APP_TITLE_ENG,
  APP_TITLE_ESP,
  HEALTH_CARE_INFO_TITLE_ENG,
  HEALTH_CARE_INFO_TITLE_ESP,
  HOW_TO_USE_TITLE_ENG,
  HOW_TO_USE_TITLE_ESP,
  MENU_TITLE_ENG,
  MENU_TITLE_ESP,
  TERMS_OF_USE_TITLE_ENG,
  TERMS_OF_USE_TITLE_ESP,
} from '../constants/texts';
import type { LanguageCode } from '../store/languageCode';
import {
  HEALTH_CARE_INFO,
  HOMESCREEN,
  HOW_USE,
  INFO,
  MENU,
  TERMS_OF_USE,
  type RootStackParamList,
} from './routes';

const PAGE_NAMES: Record<
  Exclude<keyof RootStackParamList, typeof HOMESCREEN | typeof INFO>,
  [string, string]
> = {
  [MENU]: [MENU_TITLE_ENG, MENU_TITLE_ESP],
  [HOW_USE]: [HOW_TO_USE_TITLE_ENG, HOW_TO_USE_TITLE_ESP],
  [TERMS_OF_USE]: [TERMS_OF_USE_TITLE_ENG, TERMS_OF_USE_TITLE_ESP],
  [HEALTH_CARE_INFO]: [HEALTH_CARE_INFO_TITLE_ENG, HEALTH_CARE_INFO_TITLE_ESP],
};

/** "<page> – <app>", the app's title alone on the board; a topic's page is its title. */
export function pageTitle(
  route: keyof RootStackParamList,
  lang: LanguageCode,
  topicTitle: string | undefined,
): string {
  const app = pickText(lang, APP_TITLE_ENG, APP_TITLE_ESP);
  if (route === HOMESCREEN) return app;
  const page = route === INFO ? topicTitle : pickText(lang, ...PAGE_NAMES[route]);
  return page ? `${page} – ${app}` : app;
}
