// How a box tapped before the app has taken the page over shows that the tap was taken: the
// page's own script dims it (server/pageScripts.ts), the app lifts that when it makes the tap.
export const PENDING_TAP_SELECTOR = '[role=button]';
export const PENDING_TAP_OPACITY = '0.6';
