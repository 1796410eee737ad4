import type { Dispatch, Middleware, MiddlewareAPI } from '@reduxjs/toolkit';
import { apiRequest } from '../../api/apiRequest';
import type { ContentData, TopicLists } from '../../api/contentTypes';
import { contentRequestBody, takeEarlyContentRequest } from '../../api/earlyContentRequest';
import { takeKeptPage } from '../../api/keptPage';
import { takePageContent } from '../../api/pageState';
import { isRecord, keepUsableLists } from '../../api/topicValidation';
import { withoutAppFields } from '../../api/withoutAppFields';
import { readClinic } from '../../api/clinicValidation';
import { nextTask } from '../../utils/platform/nextTask';
import { boxCard } from '../boxCard';
import {
  cardInfoSuccess,
  dataFail,
  dataSuccess,
  requestError,
  requestFatalError,
} from '../actions';
import { DATA_REQUEST } from '../actionTypes';
import type { RootState } from '../reducers/rootReducer';
import { listsChanged, mergeLocalData } from './mergeLocalData';
import { keepAnswerTopics, showSavedTopics } from './savedTopicsCopy';
import { log } from '../../utils/log';

export const FATAL_ERROR_TEXT = '500, Server error';

/** The data object of an answer, with unusable topic records dropped; throws when it has none. */
export function readContentData(body: unknown): ContentData {
  const data = isRecord(body) && isRecord(body.dump) ? body.dump.data : undefined;
  if (!isRecord(data) || !isRecord(data.list)) throw new Error('The answer holds no topic lists');
  const { clinic, ...rest } = withoutAppFields({
    ...data,
    list: keepUsableLists(data.list, 'Topic list'),
  });
  const usableClinic = readClinic(clinic);
  return usableClinic ? { ...rest, clinic: usableClinic } : rest;
}

interface LoadOptions {
  /** The board shows topics already: a failure leaves them, and the saved copy is not read. */
  boardHasTopics?: boolean;
}

/** One content load: request, lay the stored marks over the topics, dispatch the outcome. */
export async function loadContent(
  dispatch: Dispatch,
  { boardHasTopics = false }: LoadOptions = {},
): Promise<void> {
  let reportFailure: () => void;
  try {
    const answer = await (takeEarlyContentRequest() ?? apiRequest(contentRequestBody()));
    if (answer.status !== 200) {
      reportFailure = () => {
        dispatch(requestError(answer.body));
        dispatch(dataFail());
      };
    } else {
      const arrivedAt = Date.now();
      const data = readContentData(answer.body);
      const answerTopics = data.list;
      data.list = await mergeLocalData(data.list);
      // Naming the copy's time as absent takes a saved copy's note off the board.
      dispatch(dataSuccess({ ...data, savedTopicsTime: undefined }));
      // Writing the copy is a task of its own, after the board has drawn the answer.
      await nextTask();
      keepAnswerTopics(answerTopics, arrivedAt, data.hash, data.clinic);
      return;
    }
  } catch (error) {
    log.warn('content', 'Content load failed:', error);
    reportFailure = () => dispatch(requestFatalError(FATAL_ERROR_TEXT));
  }
  // The copy goes in first, so the board never flashes the failure before it.
  if (!boardHasTopics) await showSavedTopics(dispatch);
  reportFailure();
}

/**
 * The load of a page rendered on the service, whose store started with what the board shows of
 * the topics: the stored marks are laid over them first, then the content answer (asked for as
 * the app started) replaces them whole, and only that answer is kept as the saved copy. Topics
 * without a record stay the same objects, so only the boxes that gain a mark are drawn again.
 */
export async function loadPageContent(dispatch: Dispatch, lists: TopicLists): Promise<void> {
  // The store is read in a task of its own, after the effects that run right after hydration,
  // so that none of them holds the main thread for long.
  await nextTask();
  try {
    const merged = await mergeLocalData(lists);
    if (listsChanged(lists, merged)) dispatch(dataSuccess({ list: merged, boardOnly: true }));
  } catch (error) {
    // The answer's load reads them again, and reports it.
    log.warn('content', 'Stored marks could not be laid over the page:', error);
  }
  // Without the answer the page's topics have no texts: a saved copy, which has, takes over.
  // The answer is read in a task of its own too.
  await nextTask();
  await loadContent(dispatch);
}

/** The open topic, drawn again from the lists now in the store (a card opened from the page's). */
function openAgainFromLists(store: MiddlewareAPI<Dispatch, RootState>): void {
  const state = store.getState();
  const { cardInfo, data } = state;
  if (data.boardOnly || cardInfo.id === undefined) return;
  const card = boxCard(state, cardInfo.id, cardInfo.title ?? '');
  // No text: the topic is not in the answer, and the card stays as it is.
  if (card.text !== '' && card.text !== cardInfo.text) store.dispatch(cardInfoSuccess(card));
}

export const dataLoadMiddleware: Middleware<object, RootState> = (store) => (next) => (action) => {
  const result = next(action);
  if ((action as { type: string }).type === DATA_REQUEST) {
    const { list: pageLists } = store.getState().data;
    const keptPage = takeKeptPage();
    if (pageLists && takePageContent() && !keptPage) {
      void loadPageContent(store.dispatch, pageLists).then(() => openAgainFromLists(store));
    } else {
      // A kept page's topics give way to the saved copy, with its note, when the load fails.
      void loadContent(store.dispatch, { boardHasTopics: pageLists !== undefined && !keptPage });
    }
  }
  return result;
};
