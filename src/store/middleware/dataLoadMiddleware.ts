import type { Dispatch, Middleware } from '@reduxjs/toolkit';
import { apiRequest } from '../../api/apiRequest';
import type { ContentData, TopicLists } from '../../api/contentTypes';
import { contentRequestBody, takeEarlyContentRequest } from '../../api/earlyContentRequest';
import { takePageContent } from '../../api/pageState';
import { keepUsableTopics } from '../../api/topicValidation';
import { withoutAppFields } from '../../api/withoutAppFields';
import { dataFail, dataSuccess, requestError, requestFatalError } from '../actions';
import { DATA_REQUEST } from '../actionTypes';
import { mergeLocalData } from './mergeLocalData';

export const FATAL_ERROR_TEXT = '500, Server error';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The data object of an answer, with unusable topic records dropped; throws when it has none. */
export function readContentData(body: unknown): ContentData {
  const data = isRecord(body) && isRecord(body.dump) ? body.dump.data : undefined;
  if (!isRecord(data) || !isRecord(data.list)) throw new Error('The answer holds no topic lists');
  const lists: TopicLists = {};
  for (const [lang, topics] of Object.entries(data.list)) {
    if (!Array.isArray(topics)) throw new Error(`Topic list "${lang}" is not a list`);
    lists[lang] = keepUsableTopics(lang, topics);
  }
  return withoutAppFields({ ...data, list: lists });
}

/** One content load: request, lay the stored marks over the topics, dispatch the outcome. */
export async function loadContent(dispatch: Dispatch): Promise<void> {
  try {
    const answer = await (takeEarlyContentRequest() ?? apiRequest(contentRequestBody(), 'json'));
    if (answer.status !== 200) {
      dispatch(requestError(answer.body));
      dispatch(dataFail());
      return;
    }
    const data = readContentData(answer.body);
    data.list = await mergeLocalData(data.list);
    dispatch(dataSuccess(data));
  } catch (error) {
    console.warn('Content load failed:', error);
    dispatch(requestFatalError(FATAL_ERROR_TEXT));
  }
}

/**
 * The load of a page rendered on the service, whose store started with the topics: only the
 * stored marks are laid over them. Topics without a record stay the same objects, so only the
 * boxes that gain a mark are drawn again, and with no mark at all nothing is.
 */
export async function layMarksOverPageContent(
  dispatch: Dispatch,
  lists: TopicLists,
): Promise<void> {
  try {
    const merged = await mergeLocalData(lists);
    const marked = Object.keys(merged).some((lang) =>
      merged[lang].some((topic, index) => topic !== lists[lang][index]),
    );
    if (marked) dispatch(dataSuccess({ list: merged }));
  } catch (error) {
    console.warn('Content load failed:', error);
    dispatch(requestFatalError(FATAL_ERROR_TEXT));
  }
}

export const dataLoadMiddleware: Middleware = (store) => (next) => (action) => {
  const result = next(action);
  if ((action as { type: string }).type === DATA_REQUEST) {
    const pageLists = (store.getState() as { data: { list?: TopicLists } }).data.list;
    if (pageLists && takePageContent()) void layMarksOverPageContent(store.dispatch, pageLists);
    else void loadContent(store.dispatch);
  }
  return result;
};
