export const DATA_REQUEST = 'DATA_REQUEST';
export const DATA_SUCCESS = 'DATA_SUCCESS';
export const DATA_FAIL = 'DATA_FAIL';
export const CARD_INFO_SUCCESS = 'CARD_INFO_SUCCESS';
export const CHANGE_LANGUAGE_REQUEST = 'CHANGE_LANGUAGE_REQUEST';
export const CHANGE_LANGUAGE = 'CHANGE_LANGUAGE';
// The two error types drop their ERROR_ prefix in the type string.
export const ERROR_REQUEST_WARNING = 'REQUEST_WARNING';
export const ERROR_REQUEST_FATAL_ERROR = 'REQUEST_FATAL_ERROR';
