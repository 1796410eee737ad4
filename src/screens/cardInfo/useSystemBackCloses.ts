// Android's back button or gesture closes what is shown over a screen before it may leave the
// screen, as it closes a menu overlay first. The header's back control is not affected.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

export function useSystemBackCloses(isShown: boolean, close: () => void) {
  useEffect(() => {
    if (!isShown) return undefined;
    // Listeners added later are asked first, so this one answers before the navigator's.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [isShown, close]);
}
