// Screens other than the board are fetched after start, so the start bundle carries the board alone.
import { lazy, Suspense, type ComponentType } from 'react';
import { ScreenLoading } from '../components/ScreenLoading';

export interface LazyScreen<Props extends object> {
  (props: Props): React.JSX.Element;
  /** Starts fetching the screen's code; later calls return the same promise. */
  preload: () => Promise<unknown>;
}

export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let pending: Promise<{ default: ComponentType<Props> }> | undefined;
  const preload = () => {
    pending ??= load().then((component) => ({ default: component }));
    return pending;
  };
  const Loaded = lazy(preload);
  function Screen(props: Props) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload });
}
