import { DATA_FAIL, DATA_REQUEST, DATA_SUCCESS } from '../actionTypes';
import type { DataState } from '../stateTypes';

export const dataRequest = () => ({ type: DATA_REQUEST }) as const;

export const dataSuccess = (data: Partial<DataState>) =>
  ({ type: DATA_SUCCESS, payload: { data } }) as const;

export const dataFail = (error?: unknown) =>
  error === undefined ? ({ type: DATA_FAIL } as const) : ({ type: DATA_FAIL, error } as const);
