import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useBoardMetrics } from '../utils/useBoardMetrics';
import { useWindowSize } from '../utils/useWindowSize';
import { ParallaxSwiperPage } from './ParallaxSwiperPage';
import { useMouseDragScroll } from './useMouseDragScroll';
import { useWheelScrollsSideways } from './useWheelScrollsSideways';
import { useReducedMotion } from '../utils/useReducedMotion';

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
}

// Shared by every scroller that is given no value of its own; it keeps the last offset.
const sharedAnimatedValue = new Animated.Value(0);

// react-native-web reports no end of momentum: a pause in scroll events stands in for it.
const WEB_SCROLL_END_DELAY_MS = 120;

export function ParallaxSwiper(props: ParallaxSwiperProps) {
  const {
    pages,
    vertical = false,
    speed = 0.25,
    dividerWidth = 8,
    dividerColor = 'black',
    backgroundColor = 'black',
    scrollEnabled = true,
    showsVerticalScrollIndicator = false,
    showsHorizontalScrollIndicator = false,
    onMomentumScrollEnd,
    scrollToIndex: offsetInput,
    animatedValue = sharedAnimatedValue,
    screenIsLandscape = false,
    testID,
  } = props;
  // An absent offset counts as 0; so does anything that is no finite number.
  const targetOffset =
    typeof offsetInput === 'number' && Number.isFinite(offsetInput) ? offsetInput : 0;

  // The window at start (the rendered page's while it is hydrated), then at each layout.
  const startWindow = useWindowSize();
  const [size, setSize] = useState(() => ({
    width: startWindow.width,
    height: startWindow.height,
  }));
  // The scroller is as large as the window: on a page for any window, the window its CSS reads
  // (useBoardMetrics), which is what each layout would report.
  const metrics = useBoardMetrics();
  const { m } = metrics;
  const shown = metrics.fluid ? { width: metrics.width, height: metrics.height } : size;
  const shownHeight = m.px(shown.height);
  const scrollViewRef = useRef<ScrollView>(null);
  const animatedScrollViewHasScrolled = useRef(false);
  // With reduced motion the layers move as one (speed 1: no parallax) and offsets are jumped to.
  const reduceMotion = useReducedMotion();
  const layerSpeed = reduceMotion ? 1 : speed;
  useMouseDragScroll(scrollViewRef, vertical);
  useWheelScrollsSideways(scrollViewRef, !vertical);
  const webEndTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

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

  // First showing with a stored offset: one jump there once the first render is done.
  useEffect(() => {
    if (targetOffset === 0) return undefined;
    const timer = setTimeout(() => scrollToIndex(targetOffset, false), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every new set of inputs glides back to the given offset.
  const previousProps = useRef(props);
  useEffect(() => {
    if (previousProps.current === props) return;
    previousProps.current = props;
    scrollToIndex(targetOffset, true);
  });

  useEffect(
    () => () => {
      if (webEndTimer.current) clearTimeout(webEndTimer.current);
    },
    [],
  );

  const setScrollViewSize = useCallback((width: number, height: number) => {
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  const onLayoutChangedHandler = () => {
    const { width, height } = Dimensions.get('window');
    setScrollViewSize(width, height);
  };

  const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    vertical ? event.nativeEvent.contentOffset.y : event.nativeEvent.contentOffset.x;

  const onWebScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = vertical
        ? event.nativeEvent.contentOffset.y
        : event.nativeEvent.contentOffset.x;
      if (webEndTimer.current) clearTimeout(webEndTimer.current);
      webEndTimer.current = setTimeout(() => onScrollEnd(offset), WEB_SCROLL_END_DELAY_MS);
    },
    [vertical, onScrollEnd],
  );

  // The driver writes each offset into the animated value; views are not involved.
  const onScroll = useMemo(
    () =>
      Animated.event(
        [
          {
            nativeEvent: { contentOffset: vertical ? { y: animatedValue } : { x: animatedValue } },
          },
        ],
        // The listener touches its timer ref only inside scroll events, never during render.
        // eslint-disable-next-line react-hooks/refs
        {
          useNativeDriver: Platform.OS !== 'web',
          listener: Platform.OS === 'web' ? onWebScroll : undefined,
        },
      ),
    [vertical, animatedValue, onWebScroll],
  );

  return (
    <View style={styles.container} pointerEvents="box-none" onLayout={onLayoutChangedHandler}>
      <Animated.ScrollView
        ref={scrollViewRef}
        testID={testID}
        horizontal={!vertical}
        pagingEnabled={false}
        scrollEventThrottle={1}
        onScroll={onScroll}
        onMomentumScrollEnd={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          onScrollEnd(offsetOf(event))
        }
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
        style={{
          width: m.px(vertical ? shown.width : m.add(shown.width, dividerWidth)),
          height: shownHeight,
          backgroundColor,
        }}
      >
        {pages.map((page, index) => (
          // earlier pages stack above later ones
          <View key={index} style={[styles.pageRow, { zIndex: pages.length - index }]}>
            <ParallaxSwiperPage
              index={index}
              pageWidth={10 * size.width}
              pageHeight={size.height}
              dividerWidth={dividerWidth}
              vertical={vertical}
              speed={layerSpeed}
              animatedValue={animatedValue}
              screenIsLandscape={screenIsLandscape}
              BackgroundComponent={page.BackgroundComponent}
              ForegroundComponent={page.ForegroundComponent}
              setScrollViewSize={setScrollViewSize}
            />
            {vertical ? null : (
              <View
                style={{
                  width: dividerWidth,
                  height: shownHeight,
                  backgroundColor: index === pages.length - 1 ? 'transparent' : dividerColor,
                }}
              />
            )}
          </View>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {},
  pageRow: { flexDirection: 'row' },
});
