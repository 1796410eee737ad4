// The end of a scroll on a device: the platform's end of momentum.
import { useMemo } from 'react';
import { offsetAlong, type UseScrollEnd } from './useScrollEnd.types';

export const useScrollEnd: UseScrollEnd = (_scrollViewRef, vertical, onEnd) =>
  useMemo(
    () => ({ onMomentumScrollEnd: (event) => onEnd(offsetAlong(vertical, event)) }),
    [vertical, onEnd],
  );
