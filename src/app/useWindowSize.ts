// The window size every view on the board reads: the start environment's in the first render
// (on the service, the window of the page's kind of device), then the browser's (or the
// device's) window, following every change.
import { useCallback, useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import type { WindowSize } from '../api/pageState';
import { useStartEnvironment } from './StartEnvironmentProvider';

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

const currentWindow = (): WindowSize => Dimensions.get('window');

export function useWindowSize(): WindowSize {
  const start = useStartEnvironment();
  const started = start?.environment.window;
  // The same object as the current window when the sizes agree: React then has nothing to
  // render again once hydration is done. Either way the value is the start window.
  const renderedWindow = useCallback(() => {
    const current = currentWindow();
    const rendered = started ?? current;
    const same = rendered.width === current.width && rendered.height === current.height;
    return same ? current : rendered;
  }, [started]);
  return useSyncExternalStore(subscribe, currentWindow, renderedWindow);
}
