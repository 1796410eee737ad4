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

/** How the family said a prompt back: right, or to go over. */
export type SaidBackChoice = 'right' | 'review';

export interface SaidBackMark {
  said: SaidBackChoice;
  /** When the family chose it, in milliseconds since 1970. */
  at: number;
}

/** The family's marks on a topic's prompts, by prompt key. */
export type SaidBackMarks = Record<string, SaidBackMark>;

export interface TopicRecord {
  id: TopicId;
  title: string;
  text: string;
  color?: string;
  resources?: ResourceRecord[] | null;
  teachBack?: TeachBackPrompt[];
  isBookmarked?: boolean;
  notes?: string;
  /** The family's mark on each prompt, by prompt key: kept on the device, never sent. */
  saidBack?: SaidBackMarks;
}

/** Topics by language code, in board order. Both "en" and "es" are expected. */
export type TopicLists = Record<string, TopicRecord[]>;

/** One of the care team's phone lines, as the content set's clinic file gives it. */
export interface ClinicPhone {
  label: string;
  /** As the family dials it: digits, spaces, dashes, parentheses and a leading +. */
  number: string;
  hours: string;
}

/** The care team that adopted the content set, in one language. */
export interface ClinicDetails {
  hospital: string;
  team: string;
  /** The family health library that publishes the handouts, when the set names one. */
  library?: string;
  /** The product name the handouts carry. */
  product?: string;
  phones: ClinicPhone[];
  /** The emergency number, "911" unless the set says otherwise. */
  emergency: string;
  /** The fever threshold as the team gives it, with both units: "100.4 °F (38 °C)". */
  fever?: string;
  website?: string;
  address?: string;
  /** The content set's version, the same in every language. */
  version?: string;
  /** The newest review date of the set's topics and handouts (YYYY-MM-DD). */
  reviewed?: string;
}

/** The clinic by language code; absent when the content set has no clinic file. */
export type ClinicByLanguage = Record<string, ClinicDetails>;

/** The `data` object of an answer: `list` plus whatever else the service sends. */
export interface ContentData {
  list: TopicLists;
  hash?: string;
  image?: string;
  clinic?: ClinicByLanguage;
  [key: string]: unknown;
}
