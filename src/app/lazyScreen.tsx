// Screens other than the board are fetched after start, so the start bundle carries the board alone.
import { Suspense, type ComponentType } from 'react';
import { lazyPart } from '../components/lazyPart';
import { ScreenBoundary } from '../components/ScreenBoundary';
import { ScreenLoading } from '../components/ScreenLoading';

export interface LazyScreen<Props extends object> {
  (props: Props): React.JSX.Element;
  /** Starts fetching the screen's code; settles, never fails, once the fetch has. */
  preload: () => Promise<void>;
}

export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  const { Part, preload, refresh } = lazyPart(load);
  function Screen(props: Props) {
    return (
      <ScreenBoundary refreshPart={refresh}>
        <Suspense fallback={<ScreenLoading />}>
          <Part {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  return Object.assign(Screen, { preload });
}
