// The edition: which content set this build shows, in which language it starts, and its titles.
import type { LanguageCode } from '../store/languageCode';

export const appIdentity = {
  name: 'Senvarayeltrasplantehepatico',
} as const;

export const appConfig = {
  APP_DATA_ID: 'livertransplant',
  APP_INITIAL_LANG: 'es' as LanguageCode,
  DEFAULT_BOXVIEW_COLOR: 'c64d55',
  APP_CONFIG_TITLE_ENG: 'Velmora with Liver Transplant',
  APP_CONFIG_TITLE_ESP: 'Senvara y el trasplante hepático',
  // Families at home often have a weak signal: the last topics that arrived serve a failed start.
  SAVED_TOPICS_COPY: true as boolean,
} as const;
