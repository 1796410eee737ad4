// The window size every view on the board reads. While a page rendered by the content service is
// hydrated it is the window that page was rendered for, so the first render matches the markup;
// right after, it is the browser's (or the device's) window, and it follows every change.
import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import { readPageState, type WindowSize } from '../api/pageState';

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

const currentWindow = (): WindowSize => Dimensions.get('window');

// The same object as the current window when the sizes agree: React then has nothing to render
// again once hydration is done. A page rendered for any window holds no size from it (its
// sizes are CSS expressions, useBoardMetrics), so its hydration may read the real window.
function renderedWindow(): WindowSize {
  const current = currentWindow();
  const page = readPageState();
  const rendered = page?.anyWindow ? undefined : page?.window;
  const same =
    !rendered || (rendered.width === current.width && rendered.height === current.height);
  return same ? current : rendered;
}

export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, currentWindow, renderedWindow);
}
