// Whether a new version of the web app has taken over while this tab still runs the old one: the
// tab is told, and offered a reload, since the old version's files are no longer kept.

let ready = false;
const listeners = new Set<() => void>();

export function isNewVersionReady(): boolean {
  return ready;
}

export function setNewVersionReady(): void {
  if (ready) return;
  ready = true;
  listeners.forEach((listener) => listener());
}

export function subscribeNewVersion(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Opens the page again, in the new version. */
export function reloadInNewVersion(): void {
  globalThis.location?.reload();
}
