// Escape closes what is shown over a screen (an open handout, the menu), as it closes the menu's
// overlays.
import { useEffect } from 'react';
import { Platform } from 'react-native';

export function useEscapeCloses(isShown: boolean, close: () => void): void {
  useEffect(() => {
    if (!isShown || Platform.OS !== 'web') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      close();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [isShown, close]);
}
