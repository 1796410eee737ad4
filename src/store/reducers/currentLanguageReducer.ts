import { appConfig } from '../../constants/appConfig';
import { CHANGE_LANGUAGE } from '../actionTypes';
import type { CurrentLanguageState } from '../stateTypes';
import type { AppAction } from '../actions';

export function currentLanguageReducer(
  state: CurrentLanguageState = { lang: appConfig.APP_INITIAL_LANG },
  action: AppAction,
): CurrentLanguageState {
  if (action.type === CHANGE_LANGUAGE) {
    return { ...state, ...action.payload };
  }
  return state;
}
