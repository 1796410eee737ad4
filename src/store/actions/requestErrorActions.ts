import { ERROR_REQUEST_FATAL_ERROR, ERROR_REQUEST_WARNING } from '../actionTypes';

export const requestError = (errors: unknown) =>
  ({ type: ERROR_REQUEST_WARNING, payload: { errors } }) as const;

export const requestFatalError = (errors: unknown) =>
  ({ type: ERROR_REQUEST_FATAL_ERROR, payload: { errors } }) as const;
