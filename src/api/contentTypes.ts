// The records of the content service's answer, as the app reads them.

export type TopicId = number | string;

export interface ResourceRecord {
  source: string;
  title: string;
}

/** A teach-back prompt: what the nurse asks, and the key points of a good answer. */
export interface TeachBackPrompt {
  ask: string;
  answer: string;
}

export interface TopicRecord {
  id: TopicId;
  title: string;
  text: string;
  color?: string;
  resources?: ResourceRecord[] | null;
  teachBack?: TeachBackPrompt[];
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
