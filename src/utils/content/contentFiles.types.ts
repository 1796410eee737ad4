import type { TopicLists } from '../../api/contentTypes';
import type { HandoutText } from '../../api/handoutText';

/**
 * Starts keeping, in the background, the pictures and handouts that a successful load's lists
 * name. Never fails and never delays its caller: what cannot be had now is tried again after
 * the next successful load.
 */
export type KeepContentFiles = (lists: TopicLists, hash: string | undefined) => void;

/** The lists with each kept picture and handout named by its kept file; never fails. */
export type WithKeptFiles = (lists: TopicLists) => Promise<TopicLists>;

/** Whether an address is one of the files the app kept itself (so it may be shown). */
export type IsKeptFile = (address: string) => boolean;

/**
 * The text beside a handout, by the handout's address (a web address or a kept file's): from the
 * service, or kept for a start with no network. Null when there is none to show; never fails.
 */
export type ReadHandoutText = (handoutUri: string) => Promise<HandoutText | null>;
