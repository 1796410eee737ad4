// The family's own marks over the current language's topics: how many it can teach back, and
// which topics carry a note.
import { createSelector } from '@reduxjs/toolkit';
import type { TopicRecord } from '../api/contentTypes';
import { listKeyFor } from './languageCode';
import type { RootState } from './reducers/rootReducer';

const NO_TOPICS: TopicRecord[] = [];

/** A topic with a note; an empty note is none, as on the board. */
export function hasNotes(topic: TopicRecord): boolean {
  return typeof topic.notes === 'string' && topic.notes !== '';
}

const selectCurrentTopics = (state: RootState): TopicRecord[] =>
  state.data.list?.[listKeyFor(state.currentLanguage.lang)] ?? NO_TOPICS;

export const selectTeachBackProgress = createSelector([selectCurrentTopics], (topics) => ({
  starred: topics.filter((topic) => topic.isBookmarked === true).length,
  total: topics.length,
}));

/** The topics with a note, in board order. */
export const selectNotedTopics = createSelector([selectCurrentTopics], (topics) =>
  topics.filter(hasNotes),
);
