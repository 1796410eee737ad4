// The CSS custom properties that a page rendered for any window reads the window's size from:
// the page's own script writes them on the root element (the service's page scripts).
export const WINDOW_WIDTH_PROPERTY = '--window-width';
export const WINDOW_HEIGHT_PROPERTY = '--window-height';
