// The window as the board's sizes read it: the current window and the one at start. On a page
// rendered for no particular window the sizes are CSS expressions of the window (the page's own
// script notes it in custom properties), so the markup fits any window and matches the server's.
// They stay expressions while the page is open, equal to the app's numbers to the pixel, so
// that nothing is drawn again once the app has taken the page over. Everywhere else, and in a
// browser without the CSS math they use, they are numbers.
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';
import { useStartEnvironment, useStartValues } from '../app/StartEnvironmentProvider';
import type { WindowSize } from '../api/pageState';
import {
  START_HEIGHT_PROPERTY,
  START_WIDTH_PROPERTY,
  WINDOW_HEIGHT_PROPERTY,
  WINDOW_WIDTH_PROPERTY,
} from '../constants/windowProperties';
import { cssMath, numberMath, type SizeMath } from './sizeMath';
import { useWindowSize } from './useWindowSize';

/** A size: a number, or a CSS expression giving one. */
export type Size = number | string;

export interface BoardMetrics {
  /** True on a page rendered for any window: sizes are CSS expressions. */
  fluid: boolean;
  m: SizeMath<Size>;
  width: Size;
  height: Size;
  /** The window at start: what box titles are fitted to. */
  startWidth: Size;
  startHeight: Size;
  /** 1 in landscape, else 0; `stored` is the orientation the store holds. */
  landscape: (stored: boolean) => Size;
}

const FluidSizes = createContext(false);

// round() and sqrt() came last to browsers (2022–2023); clamp(), min() and max() before them.
const CSS_MATH_PROBE = 'calc(round(down, sqrt(clamp(1, 2, 3)), 1) * 1px)';

function browserHasCssMath(): boolean {
  return typeof CSS !== 'undefined' && CSS.supports('width', CSS_MATH_PROBE);
}

/**
 * Gives the board CSS sizes on a page rendered for any window. A browser that cannot work
 * them out gets numbers once the page is hydrated, in a transition: the board is drawn again
 * in slices, between which the browser answers taps and paints.
 */
export function BoardMetricsProvider({ children }: { children: ReactNode }) {
  const anyWindow = useStartEnvironment()?.environment.anyWindow === true;
  const [fluid, setFluid] = useState(anyWindow);
  useEffect(() => {
    if (fluid && !browserHasCssMath()) startTransition(() => setFluid(false));
    // Once, after hydration.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <FluidSizes.Provider value={fluid}>{children}</FluidSizes.Provider>;
}

function fluidMetrics(fallback: WindowSize): BoardMetrics {
  // Before the page's script has run (or without scripts) the page is laid out for its default.
  const width = `var(${WINDOW_WIDTH_PROPERTY}, ${fallback.width})`;
  const height = `var(${WINDOW_HEIGHT_PROPERTY}, ${fallback.height})`;
  return {
    fluid: true,
    m: cssMath,
    width,
    height,
    startWidth: `var(${START_WIDTH_PROPERTY}, ${fallback.width})`,
    startHeight: `var(${START_HEIGHT_PROPERTY}, ${fallback.height})`,
    landscape: () => cssMath.below(height, width),
  };
}

export function useBoardMetrics(): BoardMetrics {
  const window = useWindowSize();
  const fluid = useContext(FluidSizes);
  const pageWindow = useStartEnvironment()?.environment.pageWindow;
  const start = useStartValues();
  if (fluid) return fluidMetrics(pageWindow ?? { width: 0, height: 0 });
  return {
    fluid: false,
    m: numberMath,
    width: window.width,
    height: window.height,
    startWidth: start.width,
    startHeight: start.height,
    landscape: (stored) => (stored ? 1 : 0),
  };
}
