import type { RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What the scroll view is given so that each scroll that comes to rest is reported once. */
export interface ScrollEndHandlers {
  /** Called with every scroll event, beside the animated value's. */
  onScrollListener?: (event: ScrollEvent) => void;
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
}

export type UseScrollEnd = (
  scrollViewRef: RefObject<ScrollView | null>,
  vertical: boolean,
  onEnd: (offset: number) => void,
) => ScrollEndHandlers;

export const offsetAlong = (vertical: boolean, event: ScrollEvent) =>
  vertical ? event.nativeEvent.contentOffset.y : event.nativeEvent.contentOffset.x;
