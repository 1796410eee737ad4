// Where the content service lives. An empty DOMAIN_LINK sends the request to the page's own
// origin, which is how the web build served by the content service finds it.
export const DOMAIN_LINK: string = process.env.EXPO_PUBLIC_DOMAIN_LINK ?? '';
export const API_LINK = '/msmapi';
export const REQUEST_TIMEOUT_MS = 5000;
