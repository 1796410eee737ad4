import { cardInfoSuccess } from './cardInfoActions';
import { dataFail, dataRequest, dataSuccess } from './dataActions';
import { changeLanguage, changeLanguageRequest } from './languageActions';
import { requestError, requestFatalError } from './requestErrorActions';

export { cardInfoSuccess } from './cardInfoActions';
export { dataFail, dataRequest, dataSuccess } from './dataActions';
export { changeLanguage, changeLanguageRequest } from './languageActions';
export { requestError, requestFatalError } from './requestErrorActions';

type Creators = [
  typeof dataRequest,
  typeof dataSuccess,
  typeof dataFail,
  typeof cardInfoSuccess,
  typeof changeLanguageRequest,
  typeof changeLanguage,
  typeof requestError,
  typeof requestFatalError,
];

/** Every action the app dispatches. */
export type AppAction = ReturnType<Creators[number]>;
