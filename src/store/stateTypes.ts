import type { ResourceRecord, TopicId, TopicLists } from '../api/contentTypes';
import type { LanguageCode } from './languageCode';

export interface DataState {
  list?: TopicLists;
  lastSelectedBoundIdx?: number;
  isScreenLandscape: boolean;
  hash: string;
  image: string;
  error?: unknown;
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
