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

/** The shift for a given offset, as the animation driver computes it (for tests and checks). */
export function parallaxShift(geometry: ParallaxGeometry, offset: number): number {
  const range = parallaxRange(geometry);
  if (!range) return 0;
  const [x0, x1, x2] = range.inputRange;
  const [y0, , y2] = range.outputRange;
  if (offset <= x0) return y0;
  if (offset >= x2) return y2;
  return offset < x1 ? (y0 * (x1 - offset)) / (x1 - x0) : (y2 * (offset - x1)) / (x2 - x1);
}

export function parallaxTransform(geometry: ParallaxGeometry, value: Animated.Value) {
  const range = parallaxRange(geometry);
  if (!range) return undefined;
  const shift = value.interpolate({ ...range, extrapolate: 'clamp' });
  return geometry.vertical ? [{ translateY: shift }] : [{ translateX: shift }];
}
