import type { Dispatch, Middleware } from '@reduxjs/toolkit';
import { apiRequest } from '../../api/apiRequest';
import type { ClinicByLanguage, ContentData, TopicLists } from '../../api/contentTypes';
import { contentRequestBody, takeEarlyContentRequest } from '../../api/earlyContentRequest';
import { takeKeptPage } from '../../api/keptPage';
import { takePageContent } from '../../api/pageState';
import { isRecord, keepUsableLists } from '../../api/topicValidation';
import { withoutAppFields } from '../../api/withoutAppFields';
import { readClinic } from '../../api/clinicValidation';
import { nextTask } from '../../utils/nextTask';
import { dataFail, dataSuccess, requestError, requestFatalError } from '../actions';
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
 * The load of a page rendered on the service, whose store started with the topics: they are
 * kept as the saved copy like an answer's, and only the stored marks are laid over them. Topics
 * without a record stay the same objects, so only the boxes that gain a mark are drawn again,
 * and with no mark at all nothing is.
 */
export async function layMarksOverPageContent(
  dispatch: Dispatch,
  lists: TopicLists,
  hash?: string,
  clinic?: ClinicByLanguage,
): Promise<void> {
  const arrivedAt = Date.now();
  // The store is read and the copy written each in a task of its own, after the effects that run
  // right after hydration, so that none of them holds the main thread for long.
  await nextTask();
  try {
    const merged = await mergeLocalData(lists);
    if (listsChanged(lists, merged)) dispatch(dataSuccess({ list: merged }));
  } catch (error) {
    log.warn('content', 'Content load failed:', error);
    dispatch(requestFatalError(FATAL_ERROR_TEXT));
  }
  await nextTask();
  keepAnswerTopics(lists, arrivedAt, hash, clinic);
}

export const dataLoadMiddleware: Middleware<object, RootState> = (store) => (next) => (action) => {
  const result = next(action);
  if ((action as { type: string }).type === DATA_REQUEST) {
    const { list: pageLists, hash, clinic } = store.getState().data;
    const keptPage = takeKeptPage();
    if (pageLists && takePageContent() && !keptPage) {
      void layMarksOverPageContent(store.dispatch, pageLists, hash, clinic);
    } else {
      // A kept page's topics give way to the saved copy, with its note, when the load fails.
      void loadContent(store.dispatch, { boardHasTopics: pageLists !== undefined && !keptPage });
    }
  }
  return result;
};
