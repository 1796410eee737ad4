// The window size every view on the board reads. While a page rendered by the content service is
// hydrated it is the window that page was rendered for, so the first render matches the markup;
// right after, it is the browser's (or the device's) window, and it follows every change.
import { useCallback, useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import type { WindowSize } from '../api/pageState';
import { useStartEnvironment } from '../app/StartEnvironmentProvider';
import { hydrationWindow } from '../app/startEnvironment';

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

const currentWindow = (): WindowSize => Dimensions.get('window');

export function useWindowSize(): WindowSize {
  const start = useStartEnvironment();
  const environment = start?.environment;
  // The same object as the current window when the sizes agree: React then has nothing to
  // render again once hydration is done. Either way the value is the page's window.
  const renderedWindow = useCallback(() => {
    const current = currentWindow();
    const rendered = environment ? hydrationWindow(environment) : current;
    const same = rendered.width === current.width && rendered.height === current.height;
    return same ? current : rendered;
  }, [environment]);
  return useSyncExternalStore(subscribe, currentWindow, renderedWindow);
}
