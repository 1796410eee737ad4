// The shift of one parallax layer as a function of the scroll offset.
import type { Animated } from 'react-native';

export interface ParallaxGeometry {
  index: number;
  speed: number;
  vertical: boolean;
  pageWidth: number;
  pageHeight: number;
  dividerWidth: number;
}

/** Three points of the clamped map from scroll offset to layer shift, or null for no shift. */
export function parallaxRange({
  index,
  speed,
  vertical,
  pageWidth,
  pageHeight,
  dividerWidth,
}: ParallaxGeometry): { inputRange: number[]; outputRange: number[] } | null {
  if (speed === 1) return null;
  const span = vertical ? pageHeight : pageWidth + dividerWidth;
  const reach = vertical
    ? Math.abs(speed * pageHeight - pageHeight)
    : Math.abs(speed * pageWidth - pageWidth - dividerWidth);
  return {
    inputRange: [(index - 1) * span, index * span, (index + 1) * span],
    outputRange: [-reach, 0, reach],
  };
}

export function parallaxTransform(geometry: ParallaxGeometry, value: Animated.Value) {
  const range = parallaxRange(geometry);
  if (!range) return undefined;
  const shift = value.interpolate({ ...range, extrapolate: 'clamp' });
  return geometry.vertical ? [{ translateY: shift }] : [{ translateX: shift }];
}
