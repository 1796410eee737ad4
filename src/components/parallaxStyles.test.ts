import { Animated } from 'react-native';
import { parallaxRange, parallaxTransform, type ParallaxGeometry } from './parallaxStyles';

/** The layer's shift at a scroll offset, as the platform's animated value works it out. */
function shiftAt(geometry: ParallaxGeometry, offset: number): number {
  const [move] = parallaxTransform(geometry, new Animated.Value(offset)) ?? [];
  const value = move && Object.values(move)[0];
  return (value as unknown as { __getValue(): number }).__getValue();
}

const W = 1024;
const H = 731;
// the boards: one page, no divider, speed 0.2, a page span of ten window widths
const horizontal: ParallaxGeometry = {
  index: 0,
  speed: 0.2,
  vertical: false,
  pageWidth: 10 * W,
  pageHeight: 768,
  dividerWidth: 0,
};
const vertical: ParallaxGeometry = { ...horizontal, vertical: true, pageHeight: H };

describe('parallax layer shift', () => {
  it.each([
    ['horizontal, 4 window widths', horizontal, 4 * W, 3.2 * W],
    ['horizontal, beyond the span', horizontal, 12 * W, 8 * W],
    ['horizontal, at rest', horizontal, 0, 0],
    ['vertical, half a window', vertical, H / 2, 0.4 * H],
    ['vertical, beyond one window', vertical, 5 * H, 0.8 * H],
    ['speed 0 holds the layer still inside the span', { ...horizontal, speed: 0 }, 3 * W, 3 * W],
  ])('%s', (_name, geometry, offset, shift) => {
    expect(shiftAt(geometry, offset)).toBeCloseTo(shift, 6);
  });

  it('speed 1 moves the layer with the content: no transform at all', () => {
    expect(parallaxRange({ ...horizontal, speed: 1 })).toBeNull();
  });

  it('a divider widens the span of a horizontal page', () => {
    expect(parallaxRange({ ...horizontal, index: 1, dividerWidth: 8 })).toEqual({
      inputRange: [0, 10 * W + 8, 2 * (10 * W + 8)],
      outputRange: [-(8 * W + 8), 0, 8 * W + 8],
    });
  });
});
