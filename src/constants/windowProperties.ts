// The CSS custom properties that a page rendered for any window reads the window's size from:
// the page's own script writes them on the root element (the service's page scripts). The
// window's properties follow every resize; the start ones keep the window the page opened in.
export const WINDOW_WIDTH_PROPERTY = '--window-width';
export const WINDOW_HEIGHT_PROPERTY = '--window-height';
export const START_WIDTH_PROPERTY = '--start-width';
export const START_HEIGHT_PROPERTY = '--start-height';
