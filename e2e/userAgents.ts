// What a phone's, a tablet's and a desktop's browser call themselves. Tests and benchmarks that
// stand for a phone or a tablet send its own: the service gives either its first page at once,
// laid out by CSS for whatever window it has. Tests that widen the phone project's window to a
// desktop send the desktop's, so that the page is the one a desktop gets.
export const PHONE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
export const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';
export const TABLET_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';
