// Tells a back that the browser started (its back button, a history move) from one the app
// started. Watched from the start, so this listener runs before the navigator's own, which
// turns the same popstate event into a back inside the app.
let underWay = false;

export function watchBrowserBack(): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('popstate', () => {
    underWay = true;
    // Whatever the navigator does for this event it does before the next task.
    setTimeout(() => {
      underWay = false;
    });
  });
}

/** True while the navigator handles a history move of the browser. */
export function isBrowserBackUnderWay(): boolean {
  return underWay;
}
