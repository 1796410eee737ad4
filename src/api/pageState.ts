// What the content service put into a page it rendered on the web: the store's state with what
// the board shows of the content (boardTopics.ts), and the kind of device the page was rendered
// for. Absent on devices, on a plain page, and for an app that gets its content from another
// origin than the page's.
import type { CurrentLanguageState, DataState } from '../store/stateTypes';
import { DOMAIN_LINK } from './apiSettings';
import { readBoardTopics, type BoardTopic } from './boardTopics';
import { DEVICE_CLASSES, type DeviceClass } from './deviceClass';

/** The id of the page's JSON data block. */
export const PAGE_STATE_ID = 'page-state';

export interface WindowSize {
  width: number;
  height: number;
}

export interface PageState {
  /**
   * The language is the one the page was rendered in (the family's kept one, from its cookie);
   * the lists hold that language's topics with the board's fields only (`data.boardOnly`).
   */
  state: { data: DataState; currentLanguage?: CurrentLanguageState };
  /** Its sizes fit any window; its layout is this kind of device's. */
  device: DeviceClass;
}

/** The data block as the service writes it: its topics with the board's fields alone. */
export interface PageStateBlock extends Omit<PageState, 'state'> {
  state: {
    data: Omit<DataState, 'list'> & { list?: Record<string, BoardTopic[]> };
    currentLanguage?: CurrentLanguageState;
  };
}

let pageState: PageState | undefined;
let read = false;

function servedByOwnOrigin(): boolean {
  if (DOMAIN_LINK === '') return true;
  try {
    return new URL(DOMAIN_LINK).origin === window.location.origin;
  } catch {
    return false;
  }
}

function isPageState(value: unknown): value is PageState {
  const candidate = value as PageState | null;
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    typeof candidate.state?.data === 'object' &&
    (candidate.state.currentLanguage === undefined ||
      typeof candidate.state.currentLanguage.lang === 'string') &&
    DEVICE_CLASSES.includes(candidate.device)
  );
}

/**
 * The page's state as the store starts from it: its topics as records (without their texts), or
 * undefined when the block is not a page's state. The service renders its markup from this too.
 */
export function pageStateFrom(parsed: unknown): PageState | undefined {
  if (!isPageState(parsed)) return undefined;
  const { data } = parsed.state;
  if (data.list === undefined) return parsed;
  const list = readBoardTopics(data.list);
  return list ? { ...parsed, state: { ...parsed.state, data: { ...data, list } } } : undefined;
}

/** The page's state, read once; later calls give the same record. */
export function readPageState(): PageState | undefined {
  if (read) return pageState;
  read = true;
  if (typeof document === 'undefined' || !servedByOwnOrigin()) return undefined;
  const block = document.getElementById(PAGE_STATE_ID);
  if (!block?.textContent) return undefined;
  try {
    pageState = pageStateFrom(JSON.parse(block.textContent));
  } catch {
    pageState = undefined;
  }
  return pageState;
}

let contentTaken = false;

/** True once: the first content load takes the page's topics instead of asking the service. */
export function takePageContent(): boolean {
  if (contentTaken || !readPageState()?.state.data.list) return false;
  contentTaken = true;
  return true;
}
