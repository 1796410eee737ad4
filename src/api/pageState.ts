// What the content service put into a page it rendered on the web: the store's state with the
// content, and the kind of device the page was rendered for. Absent on devices, on a plain page,
// and for an app that gets its content from another origin than the page's.
import type { CurrentLanguageState, DataState } from '../store/stateTypes';
import { DOMAIN_LINK } from './apiSettings';
import { DEVICE_CLASSES, type DeviceClass } from './deviceClass';

/** The id of the page's JSON data block. */
export const PAGE_STATE_ID = 'page-state';

export interface WindowSize {
  width: number;
  height: number;
}

export interface PageState {
  /** The language is the one the page was rendered in (the family's kept one, from its cookie). */
  state: { data: DataState; currentLanguage?: CurrentLanguageState };
  /** Its sizes fit any window; its layout is this kind of device's. */
  device: DeviceClass;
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

/** The page's state, read once; later calls give the same record. */
export function readPageState(): PageState | undefined {
  if (read) return pageState;
  read = true;
  if (typeof document === 'undefined' || !servedByOwnOrigin()) return undefined;
  const block = document.getElementById(PAGE_STATE_ID);
  if (!block?.textContent) return undefined;
  try {
    const parsed: unknown = JSON.parse(block.textContent);
    pageState = isPageState(parsed) ? parsed : undefined;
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
