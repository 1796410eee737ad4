// The PDF view's zoom: plus and minus, a pinch and ctrl + wheel, each keeping its point in place.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PAGE_GAP } from './PdfPage.web';
import { anchoredScrollX, anchoredScrollY, clampZoom, pageWidthAt, pinchZoom } from './pdfZoom';

interface PointerAnchor {
  x: number;
  y: number;
  /** The zoom the pages were last laid out at. */
  from: number;
}

/** The pages' shape, from the first page: what keeps a point in place as they grow. */
export interface PagesShape {
  widthPoints: number;
  aspect: number;
  count: number;
}

export const shownWidth = (zoom: number, shape: PagesShape) =>
  Math.floor(pageWidthAt(zoom, shape.widthPoints));

function keepAnchorInPlace(
  scrollArea: HTMLElement,
  point: PointerAnchor,
  zoom: number,
  shape: PagesShape,
) {
  const [fromWidth, toWidth] = [shownWidth(point.from, shape), shownWidth(zoom, shape)];
  scrollArea.scrollLeft = anchoredScrollX(
    scrollArea.scrollLeft,
    point.x,
    scrollArea.clientWidth,
    fromWidth,
    toWidth,
  );
  scrollArea.scrollTop = anchoredScrollY(
    scrollArea.scrollTop,
    point.y,
    scrollArea.clientHeight,
    fromWidth * shape.aspect,
    toWidth * shape.aspect,
    PAGE_GAP,
    shape.count,
  );
}

function distanceOf(touches: TouchList): number {
  const [a, b] = [touches[0], touches[1]];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

/**
 * Zoom state with its gestures: a pinch or ctrl + wheel keeps the point under the fingers.
 * `minZoom` is the smallest zoom of this view.
 */
export function usePdfZoom(scrollArea: HTMLElement | null, minZoom: number, shape: PagesShape) {
  const [zoom, setZoom] = useState(1);
  const zoomRef = useRef(1);
  const minRef = useRef(minZoom);
  const shapeRef = useRef(shape);
  useLayoutEffect(() => {
    minRef.current = minZoom;
    shapeRef.current = shape;
  }, [minZoom, shape]);
  const anchor = useRef<PointerAnchor | null>(null);

  const zoomTo = useCallback(
    (next: number, at?: { x: number; y: number }, min = minRef.current) => {
      const to = clampZoom(next, min);
      const from = zoomRef.current;
      if (to === from) return;
      const point = at ?? {
        x: (scrollArea?.clientWidth ?? 0) / 2,
        y: (scrollArea?.clientHeight ?? 0) / 2,
      };
      // Several moves of a pinch can come before the pages take a new size: the point is kept
      // from the size they last had.
      anchor.current = { ...point, from: anchor.current?.from ?? from };
      zoomRef.current = to;
      setZoom(to);
    },
    [scrollArea],
  );

  // After the pages took their new size: scroll so the anchored point stays where it was.
  useLayoutEffect(() => {
    const point = anchor.current;
    if (!scrollArea || !point) return;
    anchor.current = null;
    keepAnchorInPlace(scrollArea, point, zoom, shapeRef.current);
  }, [scrollArea, zoom]);

  useEffect(() => {
    if (!scrollArea) return undefined;
    let pinch: { distance: number; zoom: number } | null = null;
    const local = (x: number, y: number) => {
      const box = scrollArea.getBoundingClientRect();
      return { x: x - box.left, y: y - box.top };
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 2) {
        pinch = { distance: distanceOf(event.touches), zoom: zoomRef.current };
      }
    };
    const onTouchMove = (event: TouchEvent) => {
      if (!pinch || event.touches.length !== 2) return;
      event.preventDefault();
      const [a, b] = [event.touches[0], event.touches[1]];
      const centre = local((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2);
      zoomTo(
        pinchZoom(pinch.zoom, pinch.distance, distanceOf(event.touches), minRef.current),
        centre,
      );
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length < 2) pinch = null;
    };
    // A trackpad's pinch comes as a wheel event with the ctrl key held.
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      zoomTo(zoomRef.current * Math.exp(-event.deltaY / 200), local(event.clientX, event.clientY));
    };
    scrollArea.addEventListener('touchstart', onTouchStart, { passive: true });
    scrollArea.addEventListener('touchmove', onTouchMove, { passive: false });
    scrollArea.addEventListener('touchend', onTouchEnd);
    scrollArea.addEventListener('touchcancel', onTouchEnd);
    scrollArea.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      scrollArea.removeEventListener('touchstart', onTouchStart);
      scrollArea.removeEventListener('touchmove', onTouchMove);
      scrollArea.removeEventListener('touchend', onTouchEnd);
      scrollArea.removeEventListener('touchcancel', onTouchEnd);
      scrollArea.removeEventListener('wheel', onWheel);
    };
  }, [scrollArea, zoomTo]);

  return { zoom, zoomTo };
}
