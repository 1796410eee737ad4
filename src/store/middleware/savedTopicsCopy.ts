// The load's side of the saved copy: keep each answer's topics with their pictures and handouts,
// and show them when a load fails.
import type { Dispatch } from '@reduxjs/toolkit';
import type { ClinicByLanguage, TopicLists } from '../../api/contentTypes';
import { appConfig } from '../../constants/appConfig';
import { keepContentFiles, withKeptFiles } from '../../utils/content/contentFiles';
import { keepSavedTopics, readSavedTopics } from '../../utils/content/savedTopicsStore';
import { dataSuccess } from '../actions';
import { mergeLocalData } from './mergeLocalData';
import { log } from '../../utils/log';

/**
 * Starts keeping the answer's lists (before the family's marks are laid over) and the pictures
 * and handouts they name; not awaited.
 */
export function keepAnswerTopics(
  list: TopicLists,
  arrivedAt: number,
  hash?: string,
  clinic?: ClinicByLanguage,
): void {
  if (!appConfig.SAVED_TOPICS_COPY) return;
  // The team's numbers go with the topics: a start without a connection needs them most.
  void keepSavedTopics({ savedAt: arrivedAt, list, ...(clinic ? { clinic } : {}) });
  keepContentFiles(list, hash);
}

/** After a failed load: the saved topics with the stored marks laid over, when there are any. */
export async function showSavedTopics(dispatch: Dispatch): Promise<void> {
  if (!appConfig.SAVED_TOPICS_COPY) return;
  const copy = await readSavedTopics();
  if (!copy) return;
  try {
    // On a device its pictures and handouts come from the files kept with it.
    const list = await mergeLocalData(await withKeptFiles(copy.list));
    dispatch(dataSuccess({ list, savedTopicsTime: copy.savedAt, clinic: copy.clinic }));
  } catch (error) {
    log.warn('savedTopics', 'Saved topics: could not be shown:', error);
  }
}
