import { useCallback, useEffect, useEffectEvent, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type ScrollView } from 'react-native';
import { colors } from '../constants/theme';
import { useBoardSizes, useCoveredTop } from '../app/useBoardSizes';
import { useWindowSize } from '../app/useWindowSize';
import { BoardPaging } from './BoardPaging';
import { ParallaxSwiperPage } from './ParallaxSwiperPage';
import { useMouseDragScroll } from './useMouseDragScroll';
import { useScrollEnd } from './useScrollEnd';
import { useWheelScrollsSideways } from './useWheelScrollsSideways';
import { useReducedMotion } from '../utils/platform/useReducedMotion';

/** One page: the layer that moves slowly behind, and the content in front. */
export interface ParallaxPage {
  BackgroundComponent: ReactNode;
  ForegroundComponent: ReactNode;
}

export interface ParallaxSwiperProps {
  pages: ParallaxPage[];
  vertical?: boolean;
  speed?: number;
  dividerWidth?: number;
  dividerColor?: string;
  backgroundColor?: string;
  scrollEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  onMomentumScrollEnd?: (offset: number) => void;
  scrollToIndex?: number;
  animatedValue?: Animated.Value;
  screenIsLandscape?: boolean;
  testID?: string;
  /** Names of the buttons that move a sideways scroller for a mouse; none without them. */
  pagingLabels?: { previous: string; next: string };
}

// Shared by every scroller that is given no value of its own; it keeps the last offset.
const sharedAnimatedValue = new Animated.Value(0);

export function ParallaxSwiper(props: ParallaxSwiperProps) {
  const {
    pages,
    vertical = false,
    speed = 0.25,
    dividerWidth = 8,
    dividerColor = colors.black,
    backgroundColor = colors.black,
    scrollEnabled = true,
    showsVerticalScrollIndicator = false,
    showsHorizontalScrollIndicator = false,
    onMomentumScrollEnd,
    scrollToIndex: offsetInput,
    animatedValue = sharedAnimatedValue,
    screenIsLandscape = false,
    testID,
    pagingLabels,
  } = props;
  // An absent offset counts as 0; so does anything that is no finite number.
  const targetOffset =
    typeof offsetInput === 'number' && Number.isFinite(offsetInput) ? offsetInput : 0;

  // The scroller is as large as the window, its one size: the rendered page's while that is
  // hydrated, then the current one, after every turn and resize; less a notice band above.
  // The layers' spans need it in numbers; the views take it as the board's sizes do (CSS on a
  // page for any window).
  const window = useWindowSize();
  const pageHeight = window.height - useCoveredTop();
  const sizes = useBoardSizes();
  const shownHeight = sizes.window.height;
  const scrollViewRef = useRef<ScrollView>(null);
  const animatedScrollViewHasScrolled = useRef(false);
  // With reduced motion the layers move as one (speed 1: no parallax) and offsets are jumped to.
  const reduceMotion = useReducedMotion();
  const layerSpeed = reduceMotion ? 1 : speed;
  useMouseDragScroll(scrollViewRef, vertical);
  useWheelScrollsSideways(scrollViewRef, !vertical);

  const scrollToIndex = useCallback(
    (offset: number, animated = true) => {
      if (!animatedScrollViewHasScrolled.current) {
        // Place the layers for the offset before the first scroll event arrives.
        animatedValue.setValue(offset);
        animatedScrollViewHasScrolled.current = true;
      }
      const glide = animated && !reduceMotion;
      scrollViewRef.current?.scrollTo(
        vertical ? { x: 0, y: offset, animated: glide } : { x: offset, y: 0, animated: glide },
      );
    },
    [animatedValue, vertical, reduceMotion],
  );

  const onScrollEnd = useCallback(
    (offset: number) => onMomentumScrollEnd?.(Math.trunc(offset)),
    [onMomentumScrollEnd],
  );
  const scrollEnd = useScrollEnd(scrollViewRef, vertical, onScrollEnd);

  // First showing with a stored offset: one jump there once the first render is done.
  useEffect(() => {
    if (targetOffset === 0) return undefined;
    const timer = setTimeout(() => scrollToIndex(targetOffset, false), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New inputs glide back to the given offset, changed or not: new pages (the board drawn again
  // with other contents or sizes) or a new offset. The first showing has its own jump above.
  // A change of the reduced-motion setting makes a new scrollToIndex but is no new input.
  const wasShown = useRef(false);
  const glideBack = useEffectEvent((offset: number) => scrollToIndex(offset, true));
  useEffect(() => {
    if (wasShown.current) glideBack(targetOffset);
    wasShown.current = true;
  }, [pages, targetOffset]);

  // The driver writes each offset into the animated value; views are not involved.
  const onScroll = useMemo(
    () =>
      Animated.event(
        [
          {
            nativeEvent: { contentOffset: vertical ? { y: animatedValue } : { x: animatedValue } },
          },
        ],
        { useNativeDriver: Platform.OS !== 'web', listener: scrollEnd.onScrollListener },
      ),
    [vertical, animatedValue, scrollEnd],
  );

  return (
    <View style={styles.container} pointerEvents="box-none">
      <Animated.ScrollView
        ref={scrollViewRef}
        testID={testID}
        horizontal={!vertical}
        pagingEnabled={false}
        scrollEventThrottle={1}
        onScroll={onScroll}
        onMomentumScrollEnd={scrollEnd.onMomentumScrollEnd}
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
        style={{
          width: sizes.swiperWidth(vertical, dividerWidth),
          height: shownHeight,
          backgroundColor,
        }}
      >
        {pages.map((page, index) => (
          // earlier pages stack above later ones
          <View key={index} style={[styles.pageRow, { zIndex: pages.length - index }]}>
            <ParallaxSwiperPage
              index={index}
              pageWidth={10 * window.width}
              pageHeight={pageHeight}
              dividerWidth={dividerWidth}
              vertical={vertical}
              speed={layerSpeed}
              animatedValue={animatedValue}
              screenIsLandscape={screenIsLandscape}
              BackgroundComponent={page.BackgroundComponent}
              ForegroundComponent={page.ForegroundComponent}
            />
            {vertical ? null : (
              <View
                style={{
                  width: dividerWidth,
                  height: shownHeight,
                  backgroundColor: index === pages.length - 1 ? colors.transparent : dividerColor,
                }}
              />
            )}
          </View>
        ))}
      </Animated.ScrollView>
      {pagingLabels && !vertical ? (
        <BoardPaging
          scrollRef={scrollViewRef}
          previousLabel={pagingLabels.previous}
          nextLabel={pagingLabels.next}
          screenIsLandscape={screenIsLandscape}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {},
  pageRow: { flexDirection: 'row' },
});
