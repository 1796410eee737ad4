// The system's "reduce motion" setting, followed as it changes: the media query
// `prefers-reduced-motion` in a browser (react-native-web reads it for AccessibilityInfo), the
// platform's accessibility setting on a device. With it on, nothing moves by itself: the board's
// background scrolls with the boxes and screens change without sliding.
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => {
        if (live) setReduced(enabled);
      },
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) =>
      setReduced(enabled),
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
