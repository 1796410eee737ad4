// The load's side of the saved copy: keep each answer's topics, and show them when a load fails.
import type { Dispatch } from '@reduxjs/toolkit';
import type { TopicLists } from '../../api/contentTypes';
import { appConfig } from '../../app/appConfig';
import { keepSavedTopics, readSavedTopics } from '../../utils/savedTopicsStore';
import { dataSuccess } from '../actions';
import { mergeLocalData } from './mergeLocalData';

/** Starts keeping the answer's lists (before the family's marks are laid over); not awaited. */
export function keepAnswerTopics(list: TopicLists, arrivedAt: number): void {
  if (!appConfig.SAVED_TOPICS_COPY) return;
  void keepSavedTopics({ savedAt: arrivedAt, list });
}

/** After a failed load: the saved topics with the stored marks laid over, when there are any. */
export async function showSavedTopics(dispatch: Dispatch): Promise<void> {
  if (!appConfig.SAVED_TOPICS_COPY) return;
  const copy = await readSavedTopics();
  if (!copy) return;
  try {
    const list = await mergeLocalData(copy.list);
    dispatch(dataSuccess({ list, savedTopicsTime: copy.savedAt }));
  } catch (error) {
    console.warn('Saved topics: could not be shown:', error);
  }
}
