// Apps have no browser history: every back is the app's own or the system's.
export function watchBrowserBack(): void {}

export function isBrowserBackUnderWay(): boolean {
  return false;
}
