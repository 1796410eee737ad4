// The window as the board's sizes read it. While a page rendered for no particular window is
// hydrated, the sizes are CSS expressions of the window (the page's own script notes it in two
// custom properties), so the markup fits any window and matches the server's; right after, and
// everywhere else, they are numbers: the current window and the one at start.
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';
import { readPageState } from '../api/pageState';
import { WINDOW_HEIGHT_PROPERTY, WINDOW_WIDTH_PROPERTY } from '../constants/windowProperties';
import { getStartWindow } from './displayUtils';
import { cssMath, numberMath, type SizeMath } from './sizeMath';
import { useWindowSize } from './useWindowSize';

/** A size: a number, or a CSS expression giving one. */
export type Size = number | string;

export interface BoardMetrics {
  /** True while a page rendered for any window is hydrated: sizes are CSS expressions. */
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

/**
 * Gives the board CSS sizes while a page rendered for any window is hydrated, then numbers.
 * The change is a transition: the board is drawn again in slices, between which the browser
 * answers taps and paints.
 */
export function BoardMetricsProvider({ children }: { children: ReactNode }) {
  const [fluid, setFluid] = useState(() => readPageState()?.anyWindow === true);
  useEffect(() => {
    if (fluid) startTransition(() => setFluid(false));
    // Once, after hydration.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <FluidSizes.Provider value={fluid}>{children}</FluidSizes.Provider>;
}

function fluidMetrics(): BoardMetrics {
  // Before the page's script has run (or without scripts) the page is laid out for its default.
  const fallback = readPageState()?.window ?? { width: 0, height: 0 };
  const width = `var(${WINDOW_WIDTH_PROPERTY}, ${fallback.width})`;
  const height = `var(${WINDOW_HEIGHT_PROPERTY}, ${fallback.height})`;
  return {
    fluid: true,
    m: cssMath,
    width,
    height,
    startWidth: width,
    startHeight: height,
    landscape: () => cssMath.below(height, width),
  };
}

export function useBoardMetrics(): BoardMetrics {
  const window = useWindowSize();
  const fluid = useContext(FluidSizes);
  if (fluid) return fluidMetrics();
  const start = getStartWindow();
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
