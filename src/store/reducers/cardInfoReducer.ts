import { CARD_INFO_SUCCESS } from '../actionTypes';
import type { CardInfoState } from '../stateTypes';
import type { AppAction } from '../actions';

export function cardInfoReducer(state: CardInfoState = {}, action: AppAction): CardInfoState {
  if (action.type === CARD_INFO_SUCCESS) {
    return { ...state, ...action.payload.data };
  }
  return state;
}
