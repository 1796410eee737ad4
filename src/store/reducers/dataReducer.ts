import { isLandscape } from '../../utils/layout/displayUtils';
import { DATA_FAIL, DATA_SUCCESS } from '../actionTypes';
import type { DataState } from '../stateTypes';
import type { AppAction } from '../actions';

export function initialDataState(): DataState {
  return { lastSelectedBoundIdx: 0, isScreenLandscape: isLandscape(), hash: '', image: '' };
}

export function dataReducer(state: DataState | undefined, action: AppAction): DataState {
  const current = state ?? initialDataState();
  switch (action.type) {
    case DATA_SUCCESS: {
      // Shallow: a new `list` replaces the lists of every language at once.
      const { data } = action.payload;
      if (data.list === undefined || data.boardOnly) return { ...current, ...data };
      const { boardOnly: _pageLists, ...whole } = { ...current, ...data };
      return whole;
    }
    case DATA_FAIL:
      return { ...current, error: 'error' in action ? action.error : undefined };
    default:
      return current;
  }
}
