import {
  anchoredScrollX,
  anchoredScrollY,
  canvasDensity,
  clampZoom,
  isNarrowerThanPage,
  openingZoom,
  pageWidthAt,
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

  it('lets the minus control and a pinch reach a zoom below 0.5 when the view starts there', () => {
    expect(zoomStep(0.75, -1, 0.3)).toBe(0.5);
    expect(zoomStep(0.5, -1, 0.3)).toBe(0.3);
    expect(zoomStep(0.3, 1, 0.3)).toBe(0.5);
    expect(clampZoom(0.1, 0.3)).toBe(0.3);
    expect(pinchZoom(0.5, 100, 10, 0.3)).toBe(0.3);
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

describe('the page size', () => {
  it('is the page its own size at 100 %: a 12-point word is 16 px high', () => {
    // A Letter page, 612 points wide, is 816 px wide at 96 px to the inch.
    expect(pageWidthAt(1)).toBe(816);
    expect((12 * pageWidthAt(1)) / 612).toBe(16);
    expect(pageWidthAt(0.5, 595)).toBeCloseTo(396.67, 2);
  });

  // The width inside the view's margins at each window width.
  it.each([
    [310, 310 / 816],
    [380, 380 / 816],
    [758, 758 / 816],
    [816, 1],
    [1356, 1],
    [1910, 1],
  ])(
    'a view %s wide opens at %s (its own size where it fits, else the view width)',
    (width, zoom) => {
      expect(openingZoom(width)).toBeCloseTo(zoom, 5);
      expect(Math.min(pageWidthAt(openingZoom(width)), width)).toBeCloseTo(Math.min(816, width), 5);
      expect(isNarrowerThanPage(width)).toBe(width < 816);
    },
  );

  it('opens at its own size when the view width is not known yet', () => {
    expect(openingZoom(0)).toBe(1);
    expect(openingZoom(500, 0)).toBe(1);
  });
});

describe('a zoom keeps its point in place', () => {
  /** The share of the page's width under the anchor, for a page centred when narrower. */
  const shareAcross = (scroll: number, anchor: number, view: number, width: number) =>
    (scroll + anchor - Math.max(0, (view - width) / 2)) / width;

  it.each([
    // view, page width before and after, scroll, anchor
    ['a centred page grows past the view', 600, 400, 800, 0, 300],
    ['a wide page grows at its right part', 600, 900, 1800, 300, 500],
    ['a wide page shrinks', 600, 1800, 900, 600, 100],
    ['a page grows from its left edge', 300, 816, 1224, 0, 20],
  ])('across: %s', (_, view, from, to, scroll, anchor) => {
    const next = anchoredScrollX(scroll, anchor, view, from, to);
    expect(next).toBeGreaterThanOrEqual(0);
    expect(next).toBeLessThanOrEqual(Math.max(0, to - view));
    expect(shareAcross(next, anchor, view, to)).toBeCloseTo(
      shareAcross(scroll, anchor, view, from),
      6,
    );
  });

  it('across: a page that shrinks inside the view stands in its middle', () => {
    expect(anchoredScrollX(200, 300, 600, 1200, 500)).toBe(0);
  });

  /** The page under the anchor and the share of its height, with `gap` under each page. */
  const placeDown = (scroll: number, anchor: number, height: number, gap: number) => {
    const point = scroll + anchor;
    const page = Math.floor(point / (height + gap));
    return { page, share: (point - page * (height + gap)) / height };
  };

  it.each([
    ['page 1 doubles', 600, 1000, 2000, 0, 300],
    ['page 3 of 5 doubles', 600, 1000, 2000, 2200, 300],
    ['page 4 of 5 halves', 600, 1056, 528, 3300, 100],
  ])('down: %s', (_, view, from, to, scroll, anchor) => {
    const next = anchoredScrollY(scroll, anchor, view, from, to, 8, 5);
    const before = placeDown(scroll, anchor, from, 8);
    const after = placeDown(next, anchor, to, 8);
    expect(after.page).toBe(before.page);
    expect(after.share).toBeCloseTo(before.share, 6);
  });

  it('down: never past the last page, never before the first', () => {
    // Shrunk to where all pages fit the view: at the top.
    expect(anchoredScrollY(3000, 300, 600, 1000, 100, 8, 5)).toBe(0);
    // The view's bottom on the last page's bottom, shrinking: it stays there.
    const end = anchoredScrollY(4440, 600, 600, 1000, 800, 8, 5);
    expect(end).toBe(4 * 808 + 800 - 600);
  });
});

it('draws at the screen density unless the canvas would pass 16 million pixels', () => {
  expect(canvasDensity(360, 466, 3)).toBe(3);
  expect(canvasDensity(1000, 1300, 0.5)).toBe(1);
  const density = canvasDensity(3000, 3900, 2);
  expect(3000 * 3900 * density * density).toBeCloseTo(16_777_216, -3);
});
