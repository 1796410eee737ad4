// Zoom of the browser's PDF view: 1 is the page's own size, at 96 CSS pixels to the inch (a
// 12-point word is 16 px high), as the percent beside the controls says.

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 3;
const STEPS = [0.5, 0.75, 1, 1.25, 1.5, 2, 2.5, 3];
/** CSS pixels to a PDF point: 96 to the inch against 72. */
export const CSS_PIXELS_PER_POINT = 96 / 72;
/** A US Letter page's width, in points: the width of the content set's handouts. */
export const LETTER_WIDTH_POINTS = 612;

/** `min` is the smallest zoom of this view: lower than 0.5 where the page's width needs it. */
export function clampZoom(zoom: number, min = MIN_ZOOM): number {
  return Math.min(MAX_ZOOM, Math.max(min, zoom));
}

/** The next step of the plus (+1) or minus (-1) control from any zoom, pinched ones included. */
export function zoomStep(zoom: number, direction: 1 | -1, min = MIN_ZOOM): number {
  const steps = [min, ...STEPS.filter((step) => step > min + 0.001)];
  const next =
    direction === 1
      ? steps.find((step) => step > zoom + 0.001)
      : steps.findLast((step) => step < zoom - 0.001);
  return next ?? (direction === 1 ? MAX_ZOOM : min);
}

/** A page's width in CSS pixels at a zoom, from its width in points. */
export function pageWidthAt(zoom: number, widthPoints = LETTER_WIDTH_POINTS): number {
  return widthPoints * CSS_PIXELS_PER_POINT * zoom;
}

/** Whether a view is narrower than a page at its own size. */
export function isNarrowerThanPage(viewWidth: number, widthPoints = LETTER_WIDTH_POINTS): boolean {
  return viewWidth < pageWidthAt(1, widthPoints);
}

/** The zoom a document opens at: its own size where the view is wide enough, else the view's width. */
export function openingZoom(viewWidth: number, widthPoints = LETTER_WIDTH_POINTS): number {
  if (!(viewWidth > 0) || !(widthPoints > 0)) return 1;
  return Math.min(1, viewWidth / pageWidthAt(1, widthPoints));
}

/** The zoom while two fingers move: the start zoom times how far they moved apart. */
export function pinchZoom(
  startZoom: number,
  startDistance: number,
  distance: number,
  min = MIN_ZOOM,
): number {
  if (!(startDistance > 0)) return startZoom;
  return clampZoom((startZoom * distance) / startDistance, min);
}

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/**
 * Across: the scroll offset that keeps the page's point under `anchor` (from the view's left
 * edge) in place when the page goes from `fromWidth` to `toWidth`. A page narrower than the view
 * stands in its middle; the offset stays within what can be scrolled.
 */
export function anchoredScrollX(
  scroll: number,
  anchor: number,
  view: number,
  fromWidth: number,
  toWidth: number,
): number {
  const lead = (width: number) => Math.max(0, (view - width) / 2);
  const share = clamp((scroll + anchor - lead(fromWidth)) / fromWidth, 0, 1);
  const at = lead(toWidth) + share * toWidth;
  return clamp(at - anchor, 0, Math.max(view, toWidth) - view);
}

/**
 * Down: the same for `count` pages stacked with `gap` pixels under each (a gap keeps its size at
 * any zoom), from page height `fromHeight` to `toHeight`. A point in a gap stays by the page above.
 */
export function anchoredScrollY(
  scroll: number,
  anchor: number,
  view: number,
  fromHeight: number,
  toHeight: number,
  gap: number,
  count: number,
): number {
  const point = scroll + anchor;
  const fromStride = fromHeight + gap;
  const page = clamp(Math.floor(point / fromStride), 0, count - 1);
  const share = clamp((point - page * fromStride) / fromHeight, 0, 1);
  const at = page * (toHeight + gap) + share * toHeight;
  return clamp(at - anchor, 0, count * (toHeight + gap) - view);
}

/** Canvas pixels per page pixel: the screen's density, less where the canvas would be huge. */
export function canvasDensity(cssWidth: number, cssHeight: number, deviceRatio: number): number {
  const MAX_CANVAS_PIXELS = 16_777_216;
  const wanted = Math.max(1, deviceRatio);
  const area = cssWidth * cssHeight * wanted * wanted;
  return area > MAX_CANVAS_PIXELS ? Math.sqrt(MAX_CANVAS_PIXELS / (cssWidth * cssHeight)) : wanted;
}
