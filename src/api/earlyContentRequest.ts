// The content request can leave as soon as the app's code starts to run, while the rest of the
// code is still being evaluated: the board's first load then takes that answer instead of asking.
import { appConfig } from '../constants/appConfig';
import { apiRequest, type ApiAnswer } from './apiRequest';

let early: Promise<ApiAnswer> | undefined;

export function contentRequestBody() {
  return { dump: { params: { id: appConfig.APP_DATA_ID, hash: '' } } };
}

export function startContentRequest(): void {
  if (early) return;
  early = apiRequest(contentRequestBody());
  // Its failure is reported by the load that takes it, not as an unhandled rejection.
  early.catch(() => undefined);
}

/** The request started early, once; afterwards (or when none was started) undefined. */
export function takeEarlyContentRequest(): Promise<ApiAnswer> | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
