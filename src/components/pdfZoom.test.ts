import {
  anchoredScroll,
  canvasDensity,
  clampZoom,
  openingZoom,
  pinchZoom,
  zoomStep,
} from './pdfZoom';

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

describe('opening zoom', () => {
  // A US Letter page: 1.294 times as high as wide.
  const LETTER = 792 / 612;
  it.each([
    // A desktop window's view, far wider than tall: the whole first page shows.
    ['desktop', 1400, 465, (465 - 8) / (1400 * LETTER)],
    ['tablet landscape', 1000, 520, (520 - 8) / (1000 * LETTER)],
    // Taller than wide: the page across the width, read by scrolling.
    ['phone', 411, 440, 1],
    ['tablet portrait', 768, 800, 1],
    // Wide but too low for a readable whole page (a zoomed-in window).
    ['zoomed window', 320, 150, 1],
    // A page already whole at full width is not blown up.
    ['wide and tall', 900, 1300, 1],
  ])('%s (%s × %s): %s', (_, width, height, expected) => {
    expect(openingZoom(width, height, LETTER, 8)).toBeCloseTo(expected, 5);
  });

  it('lets the minus control and a pinch reach a zoom below 0.5 when the view starts there', () => {
    expect(zoomStep(0.75, -1, 0.3)).toBe(0.5);
    expect(zoomStep(0.5, -1, 0.3)).toBe(0.3);
    expect(zoomStep(0.3, 1, 0.3)).toBe(0.5);
    expect(clampZoom(0.1, 0.3)).toBe(0.3);
    expect(pinchZoom(0.5, 100, 10, 0.3)).toBe(0.3);
  });
});
