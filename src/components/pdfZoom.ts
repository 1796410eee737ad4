// Zoom of the browser's PDF view: 1 fits a page to the view's width.

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 3;
const STEPS = [0.5, 0.75, 1, 1.25, 1.5, 2, 2.5, 3];
/** Below this view height a page fitted to the height is too small to read: it fits the width. */
const FIT_HEIGHT_FROM = 400;

/** `min` is the smallest zoom of this view: lower than 0.5 where a whole page needs it. */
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

/**
 * The zoom a document opens at: the whole first page in a wide view (a desktop window, whose
 * view is far wider than tall), else the page across the view's width. `gap` is the space the
 * view keeps below a page; `aspect` the first page's height over its width.
 */
export function openingZoom(
  viewWidth: number,
  viewHeight: number,
  aspect: number,
  gap = 0,
): number {
  if (!(aspect > 0) || viewWidth <= viewHeight || viewHeight < FIT_HEIGHT_FROM) return 1;
  return Math.min(1, (viewHeight - gap) / (viewWidth * aspect));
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

/**
 * The scroll offset that keeps the document point under `anchor` (a point of the view, from
 * its top left corner) in place when the zoom goes from `from` to `to`.
 */
export function anchoredScroll(scroll: number, anchor: number, from: number, to: number): number {
  return Math.max(0, ((scroll + anchor) * to) / from - anchor);
}

/** Canvas pixels per page pixel: the screen's density, less where the canvas would be huge. */
export function canvasDensity(cssWidth: number, cssHeight: number, deviceRatio: number): number {
  const MAX_CANVAS_PIXELS = 16_777_216;
  const wanted = Math.max(1, deviceRatio);
  const area = cssWidth * cssHeight * wanted * wanted;
  return area > MAX_CANVAS_PIXELS ? Math.sqrt(MAX_CANVAS_PIXELS / (cssWidth * cssHeight)) : wanted;
}
