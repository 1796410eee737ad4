// The records of the content service's answer, as the app reads them.

export type TopicId = number | string;

export interface ResourceRecord {
  source: string;
  title: string;
}

export interface TopicRecord {
  id: TopicId;
  title: string;
  text: string;
  color?: string;
  resources?: ResourceRecord[] | null;
  isBookmarked?: boolean;
  notes?: string;
}

/** Topics by language code, in board order. Both "en" and "es" are expected. */
export type TopicLists = Record<string, TopicRecord[]>;

/** The `data` object of an answer: `list` plus whatever else the service sends. */
export interface ContentData {
  list: TopicLists;
  hash?: string;
  image?: string;
  [key: string]: unknown;
}
