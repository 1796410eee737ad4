// Follows the load's own actions, so the board can tell "still loading" from "failed".
import type { AppAction } from '../actions';
import { DATA_FAIL, DATA_REQUEST, ERROR_REQUEST_FATAL_ERROR } from '../actionTypes';
import type { ContentLoadState } from '../stateTypes';

export function contentLoadReducer(
  state: ContentLoadState = { lastLoadFailed: false },
  action: AppAction,
): ContentLoadState {
  switch (action.type) {
    case DATA_REQUEST:
      return state.lastLoadFailed ? { lastLoadFailed: false } : state;
    case DATA_FAIL:
    case ERROR_REQUEST_FATAL_ERROR:
      return state.lastLoadFailed ? state : { lastLoadFailed: true };
    default:
      return state;
  }
}
