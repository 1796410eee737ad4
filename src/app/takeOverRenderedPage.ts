// Only a browser is given a page rendered by the content service; a device starts the app itself.
export async function takeOverRenderedPage(): Promise<void> {
  throw new Error('There is no rendered page to take over on this platform');
}
