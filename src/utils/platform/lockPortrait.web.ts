// Browsers lock the orientation only for a page shown full screen or installed; elsewhere the
// lock is refused, which the caller logs. Asked directly: the Expo module would pull Expo's
// native-module core into the start bundle, and with it every module on the board's start path
// would run before the page could be taken over.
export async function lockPortrait(): Promise<void> {
  const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
  const lock = (orientation as { lock?: (kind: string) => Promise<void> } | undefined)?.lock;
  if (!orientation || typeof lock !== 'function') {
    throw new Error('this browser cannot lock the orientation');
  }
  await lock.call(orientation, 'portrait-primary');
}
