import { anchoredScroll, canvasDensity, pinchZoom, zoomStep } from './pdfZoom';

describe('zoom steps', () => {
  it.each([
    [1, 1, 1.25],
    [1, -1, 0.75],
    [3, 1, 3],
    [0.5, -1, 0.5],
    // A pinched zoom between steps goes to the neighbouring step.
    [1.1, 1, 1.25],
    [1.1, -1, 1],
  ] as const)('from %s, direction %s: %s', (zoom, direction, expected) => {
    expect(zoomStep(zoom, direction)).toBe(expected);
  });
});

describe('pinch', () => {
  it.each([
    [1, 100, 200, 2],
    [1, 100, 50, 0.5],
    [2, 100, 400, 3],
    [1, 100, 10, 0.5],
    [1.5, 0, 80, 1.5],
  ])('start %s, fingers %s apart then %s: %s', (start, from, to, expected) => {
    expect(pinchZoom(start, from, to)).toBeCloseTo(expected);
  });
});

it('keeps the point under the anchor in place and never scrolls before the start', () => {
  // The point 100 + 50 = 150 of the page at zoom 1 is at 300 at zoom 2; 300 - 50 = 250.
  expect(anchoredScroll(100, 50, 1, 2)).toBe(250);
  expect(anchoredScroll(0, 50, 2, 1)).toBe(0);
});

it('draws at the screen density unless the canvas would pass 16 million pixels', () => {
  expect(canvasDensity(360, 466, 3)).toBe(3);
  expect(canvasDensity(1000, 1300, 0.5)).toBe(1);
  const density = canvasDensity(3000, 3900, 2);
  expect(3000 * 3900 * density * density).toBeCloseTo(16_777_216, -3);
});
