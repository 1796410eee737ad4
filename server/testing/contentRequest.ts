// The content request as the app posts it (src/api/apiRequest.ts), for the service's tests.

export const APP_HEADERS = {
  accept: 'application/json',
  'content-type': 'application/json; charset=utf-8',
  'x-requested-with': 'XMLHttpRequest',
};

/** The body that asks for content set `id`, given the hash of the content the app holds. */
export function contentRequest(id: string, hash = ''): string {
  return JSON.stringify({ dump: { params: { id, hash } } });
}
