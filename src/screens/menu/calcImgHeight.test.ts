import { calcImgHeight } from './calcImgHeight';

describe('calcImgHeight', () => {
  it.each([
    { intrinsic: { width: 600, height: 300 }, windowWidth: 400, expected: 200 },
    { intrinsic: { width: 600, height: 300 }, windowWidth: 1024, expected: 512 },
    { intrinsic: { width: 300, height: 600 }, windowWidth: 411, expected: 822 },
    { intrinsic: { width: 64, height: 64 }, windowWidth: 768, expected: 768 },
  ])('$intrinsic.width×$intrinsic.height across $windowWidth gives $expected', (c) => {
    expect(calcImgHeight(c.intrinsic, c.windowWidth)).toBeCloseTo(c.expected, 10);
  });

  it.each([
    { name: 'no asset record', intrinsic: undefined },
    { name: 'a zero width', intrinsic: { width: 0, height: 300 } },
    { name: 'a zero height', intrinsic: { width: 600, height: 0 } },
    { name: 'a missing width', intrinsic: { width: NaN, height: 300 } },
  ])('is 0 (not yet known) for $name, never NaN or Infinity', ({ intrinsic }) => {
    expect(calcImgHeight(intrinsic, 400)).toBe(0);
  });
});
