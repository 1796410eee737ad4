import type { ReactNode } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { useBoardSizes } from '../app/useBoardSizes';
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
}: ParallaxSwiperPageProps) {
  const geometry: ParallaxGeometry = {
    index,
    speed,
    vertical,
    pageWidth,
    pageHeight,
    dividerWidth,
  };
  // At speed 1 (reduced motion) every layer moves with the page, those of a speed of their own too.
  const getParallaxStyles = (layerSpeed?: number) => ({
    transform: parallaxTransform(
      { ...geometry, speed: speed === 1 ? 1 : (layerSpeed ?? speed) },
      animatedValue,
    ),
  });
  const sizes = useBoardSizes();
  const decorations = vertical ? null : sizes.decorations(screenIsLandscape);

  return (
    <View style={styles.page}>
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
              { width: decorations.width, top: decorations.flyerTop },
              getParallaxStyles(0),
            ]}
          >
            <Image
              source={FLYER}
              defaultSource={FLYER}
              style={[decorations.flyer, { marginLeft: decorations.flyerLeft }]}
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
