import { API_LINK, DOMAIN_LINK, REQUEST_TIMEOUT_MS } from './apiSettings';

export interface ApiAnswer {
  status: number;
  /** The parsed JSON body; the raw text when it is not JSON; null when there is none. */
  body: unknown;
}

export class ApiRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiRequestError';
  }
}

/**
 * Posts `body` to the content service. Resolves with statuses 200-299; any other status,
 * a failed connection or no whole answer within the time-out rejects.
 */
export async function apiRequest(body: unknown): Promise<ApiAnswer> {
  const controller = new AbortController();
  // AbortSignal.timeout is missing on some Android versions, so the timer is ours.
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(DOMAIN_LINK + API_LINK, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json; charset=utf-8',
        'X-Requested-With': 'XMLHttpRequest',
      },
      credentials: 'include',
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    // The time-out covers the body too, so it is read before the timer is cleared.
    const text = await response.text();
    if (response.status < 200 || response.status > 299) {
      throw new ApiRequestError(`Request failed with status ${response.status}`);
    }
    return { status: response.status, body: parseJson(text) };
  } catch (error) {
    if (controller.signal.aborted) {
      throw new ApiRequestError(`No answer within ${REQUEST_TIMEOUT_MS} ms`);
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

function parseJson(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
