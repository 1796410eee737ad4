// Runs a callback when the app stops being in front: the system may end a background app
// without another word, and on the web a hidden page may never be shown again.
import { useEffect, useEffectEvent } from 'react';
import { AppState, Platform } from 'react-native';

export function useWhenAppLeaves(callback: () => void) {
  const onLeave = useEffectEvent(callback);

  useEffect(() => {
    // iOS passes through "inactive" on its way to the background, and may suspend soon after.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') onLeave();
    });
    // On the web AppState follows the page's visibility; an unloaded page gets "pagehide" only.
    const onPageHide = () => onLeave();
    const page = Platform.OS === 'web' && typeof window !== 'undefined' ? window : undefined;
    page?.addEventListener('pagehide', onPageHide);
    return () => {
      subscription.remove();
      page?.removeEventListener('pagehide', onPageHide);
    };
  }, []);
}
