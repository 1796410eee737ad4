// A part whose code is fetched after start. A fetch that fails (offline, say) is made again the
// next time the part is drawn, instead of failing for the rest of the run.
import { lazy, type ComponentType } from 'react';

/** The code of a part could not be fetched. */
export class PartLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`The code of this part could not be loaded: ${String(reason)}`);
    this.name = 'PartLoadError';
  }
}

export interface LazyPart<Props extends object> {
  /** Draw it under a Suspense and an error boundary: it throws a PartLoadError when offline. */
  Part: (props: Props) => React.JSX.Element;
  /** Starts fetching the code; settles, never fails, once the fetch has. */
  preload: () => Promise<void>;
  /**
   * After a failed fetch, makes the next drawing fetch the code anew. Called on a new try, never
   * by the failure itself: React draws a failed part again at once, which would fetch forever.
   */
  refresh: () => void;
}

export function lazyPart<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyPart<Props> {
  let pending: Promise<{ default: ComponentType<Props> }> | undefined;
  let failed = false;
  const fetchCode = () => {
    pending ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        failed = true;
        throw new PartLoadError(error);
      },
    );
    return pending;
  };
  let Loaded = lazy(fetchCode);
  const refresh = () => {
    if (!failed) return;
    failed = false;
    pending = undefined;
    Loaded = lazy(fetchCode);
  };
  function Part(props: Props) {
    return <Loaded {...props} />;
  }
  const preload = () => {
    refresh();
    return fetchCode().then(
      () => undefined,
      () => undefined,
    );
  };
  return { Part, preload, refresh };
}
