// Slice data holds the answer's data object beside fields that the app keeps itself. An answer
// may not set those: a text where the board expects its scroll offset stopped the board drawing.
import type { ContentData } from './contentTypes';
import { log } from '../utils/log';

/** Fields of slice data that belong to the app's own views, never to the content. */
export const APP_OWNED_FIELDS = [
  'lastSelectedBoundIdx',
  'isScreenLandscape',
  'savedTopicsTime',
  'boardOnly',
] as const;

/** The data object without the app's own fields; each one dropped is logged. */
export function withoutAppFields(data: ContentData): ContentData {
  const kept: ContentData = { ...data };
  for (const field of APP_OWNED_FIELDS) {
    if (Object.hasOwn(kept, field)) {
      log.warn('content', `Content: ignored the field "${field}", which the app keeps itself`);
      delete kept[field];
    }
  }
  return kept;
}
