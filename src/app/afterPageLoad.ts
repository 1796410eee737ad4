// Runs work that must not compete with the start: in a browser once the page and its pictures
// have loaded (and a delay later), on a device after the delay alone. Returns the cancel.
export function afterPageLoad(run: () => void, delayMs: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const start = () => {
    timer = setTimeout(run, delayMs);
  };
  const waitsForPage = typeof document !== 'undefined' && document.readyState !== 'complete';
  if (waitsForPage) window.addEventListener('load', start, { once: true });
  else start();
  return () => {
    if (waitsForPage) window.removeEventListener('load', start);
    if (timer !== undefined) clearTimeout(timer);
  };
}
