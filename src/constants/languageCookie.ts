// The cookie that repeats the family's language in a browser, so that the service renders the
// first page in it. It holds "en" or "es" and nothing else.
export const LANGUAGE_COOKIE = 'lang';
