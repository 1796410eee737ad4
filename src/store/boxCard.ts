// The card a box opens: read from the store when it is tapped, so that a box need not be drawn
// again when the content answer brings the texts of the topics a rendered page showed; and the
// open card drawn again from the answer.
import type { TopicId } from '../api/contentTypes';
import { pickText } from '../constants/pickText';
import { BOX_START_ENG, BOX_START_ESP } from '../constants/texts';
import { listKeyFor } from './languageCode';
import type { RootState } from './reducers/rootReducer';
import type { CardInfoState } from './stateTypes';

/** The start box's card: what a tap on it opens, and what its address reopens. */
export function startCard(lang: string) {
  return {
    id: 0,
    title: pickText(lang, BOX_START_ENG, BOX_START_ESP),
    text: 'The Velmora™ mobile app',
    // Named, so that it replaces the resources of the topic opened before.
    resources: undefined,
  };
}

/** The start card, or the topic of `id` as the store holds it now. */
export function boxCard(state: RootState, id: TopicId | undefined, title: string): CardInfoState {
  const { lang } = state.currentLanguage;
  const start = startCard(lang);
  if (id === start.id) return start;
  const topic = state.data.list?.[listKeyFor(lang)]?.find((entry) => entry.id === id);
  if (id === undefined || !topic) return { id, title, text: '', resources: undefined };
  return { id, title: topic.title, text: topic.text, resources: topic.resources ?? undefined };
}
