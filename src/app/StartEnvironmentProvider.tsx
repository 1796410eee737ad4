// Hands the start environment down the tree, and makes the one step from the page's layout to
// the real window's: the first render (on the service, and the hydration of its markup) reads
// the layout the markup holds; right after hydration, where the real window asks for the other
// one, the views render again for it, in the same document and without a mismatch.
import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { getStartWindow, isTablet } from '../utils/layout/displayUtils';
import {
  pageLayoutDiffers,
  startValuesOf,
  type StartEnvironment,
  type StartValues,
} from '../utils/layout/startEnvironment';

interface StartState {
  environment: StartEnvironment;
  /** The page's layout until the app has taken the markup over, the real window's after. */
  values: StartValues;
}

const StartEnvironmentContext = createContext<StartState | null>(null);

// The start environment never changes during a run.
const subscribeToNothing = () => () => {};

export function StartEnvironmentProvider({
  environment,
  children,
}: {
  environment: StartEnvironment;
  children: ReactNode;
}) {
  // The page's layout while its markup is hydrated (and on the service), the real window's in
  // every other render: React renders once more, at once, right after hydration when they differ.
  const real = useSyncExternalStore(
    subscribeToNothing,
    () => true,
    () => !pageLayoutDiffers(environment),
  );
  const state = useMemo(
    () => ({ environment, values: startValuesOf(environment, real) }),
    [environment, real],
  );
  return (
    <StartEnvironmentContext.Provider value={state}>{children}</StartEnvironmentContext.Provider>
  );
}

/** The start environment, or null in a view rendered on its own (the device's values apply). */
export function useStartEnvironment(): StartState | null {
  return useContext(StartEnvironmentContext);
}

/** `width`, the start height and `isTablet` as this render must use them. */
export function useStartValues(): StartValues {
  const state = useContext(StartEnvironmentContext);
  if (state) return state.values;
  return { ...getStartWindow(), isTablet };
}
