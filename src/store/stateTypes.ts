import type { ClinicByLanguage, ResourceRecord, TopicId, TopicLists } from '../api/contentTypes';
import type { LanguageCode } from './languageCode';

export interface DataState {
  list?: TopicLists;
  lastSelectedBoundIdx?: number;
  isScreenLandscape: boolean;
  hash: string;
  image: string;
  error?: unknown;
  /** When the topics shown are the saved copy (a start that failed): the time that copy arrived. */
  savedTopicsTime?: number;
  /** The care team's details, when the content set has them. */
  clinic?: ClinicByLanguage;
  /**
   * The lists are a rendered page's: one language, the board's fields only, no texts. A new list
   * is whole unless it says so too.
   */
  boardOnly?: boolean;
  [key: string]: unknown;
}

/** The card of the last tapped box; empty until the first tap. */
export interface CardInfoState {
  id?: TopicId;
  text?: string;
  title?: string;
  resources?: ResourceRecord[];
}

export interface CurrentLanguageState {
  lang: LanguageCode;
}

/** How the last content load went, as far as the board must show it. */
export interface ContentLoadState {
  /** True from a failed load until the next request. */
  lastLoadFailed: boolean;
}
