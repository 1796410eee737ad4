import { CARD_INFO_SUCCESS } from '../actionTypes';
import type { CardInfoState } from '../stateTypes';

export const cardInfoSuccess = (data: CardInfoState) =>
  ({ type: CARD_INFO_SUCCESS, payload: { data } }) as const;
