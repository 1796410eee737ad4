import type { TopicLists } from '../../api/contentTypes';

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
