// The board's sizes as the views read them. On a page the service rendered they are CSS
// expressions of the window (the page's own script notes it in custom properties), so
// the markup fits any window and matches the service's. They stay expressions while the page is
// open, equal to the app's numbers to the pixel, so that nothing is drawn again once the app has
// taken the page over. Everywhere else, and in a browser without the CSS math they use, they are
// numbers of the current window and the one at start.
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { useStartEnvironment, useStartValues } from './StartEnvironmentProvider';
import { anyWindowSizes } from '../utils/layout/anyWindowSizes';
import { boardSizesFor, type BoardSizes } from '../utils/layout/boardSizes';
import { useWindowSize } from './useWindowSize';

const FluidSizes = createContext(false);
/** The height of the notice band across the top of the screens, 0 while none shows. */
const CoveredTop = createContext(0);

// round() and sqrt() came last to browsers (2022–2023); clamp(), min() and max() before them.
const CSS_MATH_PROBE = 'calc(round(down, sqrt(clamp(1, 2, 3)), 1) * 1px)';

function browserHasCssMath(): boolean {
  return typeof CSS !== 'undefined' && CSS.supports('width', CSS_MATH_PROBE);
}

/**
 * Gives the board CSS sizes on a page the service rendered. A browser that cannot work
 * them out gets numbers once the page is hydrated, in a transition: the board is drawn again
 * in slices, between which the browser answers taps and paints.
 */
export function BoardSizesProvider({
  coveredTop = 0,
  children,
}: {
  coveredTop?: number;
  children: ReactNode;
}) {
  const rendered = useStartEnvironment()?.environment.page !== undefined;
  const [fluid, setFluid] = useState(rendered);
  useEffect(() => {
    if (fluid && !browserHasCssMath()) startTransition(() => setFluid(false));
    // Once, after hydration.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <FluidSizes.Provider value={fluid}>
      <CoveredTop.Provider value={coveredTop}>{children}</CoveredTop.Provider>
    </FluidSizes.Provider>
  );
}

/** How much of the window's top a notice band takes from the screens. */
export function useCoveredTop(): number {
  return useContext(CoveredTop);
}

export function useBoardSizes(): BoardSizes {
  const window = useWindowSize();
  const fluid = useContext(FluidSizes);
  const coveredTop = useContext(CoveredTop);
  const pageWindow = useStartEnvironment()?.environment.page?.window;
  const { width: startWidth, height: startHeight } = useStartValues();
  const fallbackWidth = pageWindow?.width ?? 0;
  const fallbackHeight = pageWindow?.height ?? 0;
  return useMemo(
    () =>
      fluid
        ? anyWindowSizes({ width: fallbackWidth, height: fallbackHeight }, coveredTop)
        : boardSizesFor(window, { width: startWidth, height: startHeight }, coveredTop),
    [fluid, fallbackWidth, fallbackHeight, window, startWidth, startHeight, coveredTop],
  );
}
