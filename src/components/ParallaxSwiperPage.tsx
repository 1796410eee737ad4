import type { ReactNode } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import type { WindowSize } from '../api/pageState';
import { useWindowSize } from '../utils/useWindowSize';
import { parallaxTransform, type ParallaxGeometry } from './parallaxStyles';

// Each picture is also its own default source: react-native-web renders only that one into
// the page the service renders, before the app's code runs.
const KIDS = require('../images/kids.png');
const FLYER = require('../images/superman.png');

export interface ParallaxSwiperPageProps {
  index: number;
  pageWidth: number;
  pageHeight: number;
  dividerWidth: number;
  vertical: boolean;
  speed: number;
  animatedValue: Animated.Value;
  screenIsLandscape: boolean;
  BackgroundComponent: ReactNode;
  ForegroundComponent: ReactNode;
  setScrollViewSize: (width: number, height: number) => void;
}

/** Where the two decorations of a horizontal page sit, by orientation and window height. */
export function decorationLayout(screenIsLandscape: boolean, window: WindowSize) {
  const { width, height } = window;
  const shrink = screenIsLandscape && height < 768 ? 0.8 : 1;
  let flyerTop = 0.28;
  // A large window is one at least 750 high.
  if (screenIsLandscape) flyerTop = height >= 750 ? 0.21 : 0.23;
  return {
    width,
    flyerTop,
    flyer: { width: 256 * shrink, height: 103 * shrink },
    kids: { width: 513 * shrink, height: 159 * shrink },
  };
}

export function ParallaxSwiperPage({
  index,
  pageWidth,
  pageHeight,
  dividerWidth,
  vertical,
  speed,
  animatedValue,
  screenIsLandscape,
  BackgroundComponent,
  ForegroundComponent,
  setScrollViewSize,
}: ParallaxSwiperPageProps) {
  const geometry: ParallaxGeometry = {
    index,
    speed,
    vertical,
    pageWidth,
    pageHeight,
    dividerWidth,
  };
  const getParallaxStyles = (layerSpeed?: number) => ({
    transform: parallaxTransform({ ...geometry, speed: layerSpeed ?? speed }, animatedValue),
  });
  const window = useWindowSize();
  const setPageSize = () => setScrollViewSize(window.width, window.height);
  const decorations = vertical ? null : decorationLayout(screenIsLandscape, window);

  return (
    <View style={styles.page} onLayout={setPageSize}>
      <Animated.View style={getParallaxStyles()}>{BackgroundComponent}</Animated.View>
      {decorations ? (
        <>
          <Animated.View
            pointerEvents="none"
            style={[styles.kidsWrapper, { width: decorations.width }, getParallaxStyles(0)]}
          >
            <Image
              source={KIDS}
              defaultSource={KIDS}
              style={decorations.kids}
              resizeMode="contain"
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          </Animated.View>
          <Animated.View
            pointerEvents="none"
            style={[
              styles.flyerWrapper,
              { width: decorations.width, top: `${decorations.flyerTop * 100}%` },
              getParallaxStyles(0),
            ]}
          >
            <Image
              source={FLYER}
              defaultSource={FLYER}
              style={[decorations.flyer, { marginLeft: 0.09 * decorations.width }]}
              resizeMode="contain"
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          </Animated.View>
        </>
      ) : null}
      <View style={styles.foreground} pointerEvents="box-none">
        {ForegroundComponent}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  kidsWrapper: { position: 'absolute', left: 0, bottom: 100, alignItems: 'center' },
  flyerWrapper: { position: 'absolute', left: 0, zIndex: 1 },
  foreground: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2 },
});
