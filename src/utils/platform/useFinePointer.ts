// Whether the browser's main pointer is a mouse or a trackpad (it hovers and aims finely), where
// no finger swipes the board. False on a device, on the server and while a page is taken over.
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

const QUERY = '(hover: hover) and (pointer: fine)';

function pointerQuery(): MediaQueryList | null {
  if (Platform.OS !== 'web' || typeof matchMedia === 'undefined') return null;
  return matchMedia(QUERY);
}

function subscribe(onChange: () => void): () => void {
  const query = pointerQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

export function useFinePointer(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => pointerQuery()?.matches ?? false,
    () => false,
  );
}
