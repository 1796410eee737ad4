// The browser's PDF view: pdf.js draws each page on a canvas once it scrolls near the view, at
// the screen's pixel density, with the page's text laid over it. It opens at the page's own size
// where the view is wide enough, else at the view's width; plus and minus controls, a pinch and
// ctrl + wheel zoom from 50 % (less where the view's width needs it) to 300 % of that size.
import {
  getDocument,
  GlobalWorkerOptions,
  RenderingCancelledException,
  type PDFDocumentProxy,
  type RenderTask,
} from 'pdfjs-dist';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { isCompactHeight } from './compactHeight';
import { isWebAddress } from '../utils/isWebAddress';
import { drawPageText, type PageText } from './pdfPageText.web';
import { pdfViewBar } from './pdfViewBar';
import { ToolbarRow } from './ToolbarRow';
import { NotAWebAddressError, type PdfViewProps } from './PdfView.types';
import {
  anchoredScrollX,
  anchoredScrollY,
  canvasDensity,
  clampZoom,
  LETTER_WIDTH_POINTS,
  MAX_ZOOM,
  MIN_ZOOM,
  openingZoom,
  pageWidthAt,
  pinchZoom,
  zoomStep,
} from './pdfZoom';
import { log } from '../utils/log';

const PAGE_GAP = 8;
/** Narrower than this, the bar keeps to one row that scrolls sideways. */
const ONE_ROW_BELOW_WIDTH = 800;
/** Height over width of a page whose size is not known yet (US Letter). */
const LETTER_ASPECT = 792 / 612;
/** A zoom that keeps changing is drawn again only once it rests this long. */
const REDRAW_DELAY_MS = 150;
/** Pages this far (in view heights) below or above the view are drawn ahead. */
const DRAW_AHEAD = '100% 0px';

// Metro bundles pdf.js's worker as a script of its own and gives its address here. Asked for by
// name rather than through `new Worker(new URL(...))`, which the tree-shaken build does not
// rewrite.
declare const require: { unstable_resolveWorker(moduleName: string): string };

let workerStarted = false;

function startWorker() {
  if (workerStarted) return;
  const workerUrl = require.unstable_resolveWorker('pdfjs-dist/build/pdf.worker.mjs');
  GlobalWorkerOptions.workerPort = new Worker(new URL(workerUrl, window.location.href));
  workerStarted = true;
}

interface PageProps {
  doc: PDFDocumentProxy;
  pageNumber: number;
  /** "Page 2 of 5", in the app's language. */
  label: string;
  width: number;
  scrollArea: HTMLElement;
  onDrawn: () => void;
  onError: (error: unknown) => void;
}

function PdfPage({ doc, pageNumber, label, width, scrollArea, onDrawn, onError }: PageProps) {
  const pageRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const textRef = useRef<HTMLDivElement>(null);
  const treeRef = useRef<HTMLSpanElement>(null);
  const [aspect, setAspect] = useState(LETTER_ASPECT);
  const [naturalWidth, setNaturalWidth] = useState(0);
  const [inView, setInView] = useState(false);
  const drawnWidth = useRef(0);
  const pageText = useRef<PageText | null>(null);
  const widthNow = useRef(width);
  const height = width * aspect;

  // Effects run in order: the text effects below read the width of this render.
  useLayoutEffect(() => {
    widthNow.current = width;
  }, [width]);

  useEffect(() => {
    const element = pageRef.current;
    if (!element || inView) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setInView(true);
      },
      { root: scrollArea, rootMargin: DRAW_AHEAD },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [scrollArea, inView]);

  // The text of every page at once, near the view or not: the browser's search and a screen
  // reader find the whole handout.
  useEffect(() => {
    let live = true;
    doc
      .getPage(pageNumber)
      .then((page) => {
        const textHost = textRef.current;
        const treeHost = treeRef.current;
        if (!live || !textHost || !treeHost) return;
        const natural = page.getViewport({ scale: 1 });
        setAspect(natural.height / natural.width);
        setNaturalWidth(natural.width);
        return drawPageText(page, widthNow.current, textHost, treeHost).then((text) => {
          if (!live) {
            text.cancel();
            return;
          }
          pageText.current = text;
          text.resize(widthNow.current);
        });
      })
      .catch((error: unknown) => {
        // The picture may still show: a page without its text is no failed document.
        if (live) log.warn('pdf', error);
      });
    return () => {
      live = false;
      pageText.current?.cancel();
      pageText.current = null;
    };
  }, [doc, pageNumber]);

  useEffect(() => {
    pageText.current?.resize(width);
  }, [width]);

  useEffect(() => {
    if (!inView || width === 0 || drawnWidth.current === width) return undefined;
    let live = true;
    let renderTask: RenderTask | undefined;
    const draw = () => {
      doc
        .getPage(pageNumber)
        .then((page) => {
          const canvas = canvasRef.current;
          if (!live || !canvas) return;
          const natural = page.getViewport({ scale: 1 });
          const shownHeight = (width * natural.height) / natural.width;
          const density = canvasDensity(width, shownHeight, window.devicePixelRatio || 1);
          const pixels = page.getViewport({ scale: (width / natural.width) * density });
          // Drawn aside and copied over whole, so a page being redrawn never shows blank.
          const drawing = document.createElement('canvas');
          drawing.width = Math.floor(pixels.width);
          drawing.height = Math.floor(pixels.height);
          renderTask = page.render({ canvas: drawing, viewport: pixels });
          return renderTask.promise.then(() => {
            if (!live) return;
            canvas.width = drawing.width;
            canvas.height = drawing.height;
            canvas.getContext('2d')?.drawImage(drawing, 0, 0);
            drawnWidth.current = width;
            onDrawn();
          });
        })
        .catch((error: unknown) => {
          if (live && !(error instanceof RenderingCancelledException)) onError(error);
        });
    };
    const timer = setTimeout(draw, drawnWidth.current === 0 ? 0 : REDRAW_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
      renderTask?.cancel();
    };
  }, [doc, pageNumber, width, inView, onDrawn, onError]);

  // The text layer's sizes follow the page's scale; its rounding steps are whole pixels.
  const pageStyle = {
    position: 'relative',
    width,
    height,
    margin: `0 auto ${PAGE_GAP}px`,
    background: '#fff',
    '--total-scale-factor': naturalWidth > 0 ? width / naturalWidth : 1,
    '--scale-round-x': '1px',
    '--scale-round-y': '1px',
  } as CSSProperties;

  return (
    <div
      ref={pageRef}
      role="group"
      aria-label={label}
      data-testid={`pdf-page-${pageNumber}`}
      style={pageStyle}
    >
      {/* The picture only: its words are the text layer's. */}
      <canvas
        ref={canvasRef}
        aria-hidden
        data-drawn={inView ? 'true' : 'false'}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div ref={textRef} className="textLayer" data-testid="pdf-text-layer" />
      <span ref={treeRef} className="pdfStructTree" />
    </div>
  );
}

interface PointerAnchor {
  x: number;
  y: number;
  /** The zoom the pages were last laid out at. */
  from: number;
}

/** The pages' shape, from the first page: what keeps a point in place as they grow. */
interface PagesShape {
  widthPoints: number;
  aspect: number;
  count: number;
}

const shownWidth = (zoom: number, shape: PagesShape) =>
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
function usePdfZoom(scrollArea: HTMLElement | null, minZoom: number, shape: PagesShape) {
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

/** Shows one document; give it a new `key` for another document. */
export function PdfViewCanvas(props: PdfViewProps) {
  const { source, onError, loadingLabel, zoomInLabel, zoomOutLabel, style, testID } = props;
  const { title, pageLabel = defaultPageLabel, toolbarEnd, actions } = props;
  // A low or narrow window keeps the bar to one row, so more of the page shows (on a narrow one
  // the handout's own text, where it has one, is the view to read).
  const windowSize = useWindowDimensions();
  const compact = isCompactHeight(windowSize.height) || windowSize.width < ONE_ROW_BELOW_WIDTH;
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [failed, setFailed] = useState(false);
  const [drawn, setDrawn] = useState(false);
  const [scrollArea, setScrollArea] = useState<HTMLDivElement | null>(null);
  const [viewWidth, setViewWidth] = useState(0);
  const [minZoom, setMinZoom] = useState(MIN_ZOOM);
  const [shape, setShape] = useState<PagesShape>(DEFAULT_SHAPE);
  const { zoom, zoomTo } = usePdfZoom(scrollArea, minZoom, shape);
  const opened = useRef(false);
  const loadable = isWebAddress(source.uri);

  useEffect(() => {
    if (!loadable) {
      onError(new NotAWebAddressError(source.uri));
      return;
    }
    startWorker();
    let live = true;
    const task = getDocument({ url: new URL(source.uri, window.location.href).href });
    task.promise.then(
      (loaded) => {
        if (live) setDoc(loaded);
      },
      (error: unknown) => {
        if (!live) return;
        setFailed(true);
        onError(error);
      },
    );
    return () => {
      live = false;
      void task.destroy();
    };
  }, [loadable, source.uri, onError]);

  // The width inside the scroll bars: a page at the view's width fits it exactly.
  useEffect(() => {
    if (!scrollArea) return undefined;
    const observer = new ResizeObserver(() => setViewWidth(scrollArea.clientWidth));
    observer.observe(scrollArea);
    return () => observer.disconnect();
  }, [scrollArea]);

  // Focus moves into the view as it opens, so the keyboard scrolls the pages at once and a screen
  // reader names the handout.
  useEffect(() => {
    scrollArea?.focus({ preventScroll: true });
  }, [scrollArea]);

  // The zoom to open at depends on the first page's size; pages wait for it, drawn once, at the
  // top of page 1.
  const [zoomChosen, setZoomChosen] = useState(false);
  useEffect(() => {
    if (!doc || !scrollArea || viewWidth === 0 || opened.current) return;
    opened.current = true;
    doc.getPage(1).then(
      (page) => {
        const natural = page.getViewport({ scale: 1 });
        const opening = openingZoom(viewWidth, natural.width);
        const smallest = Math.min(MIN_ZOOM, opening);
        setShape({
          widthPoints: natural.width,
          aspect: natural.height / natural.width,
          count: doc.numPages,
        });
        setMinZoom(smallest);
        zoomTo(opening, { x: 0, y: 0 }, smallest);
        setZoomChosen(true);
      },
      () => {
        setShape({ ...DEFAULT_SHAPE, count: doc.numPages });
        setZoomChosen(true);
      },
    );
  }, [doc, scrollArea, viewWidth, zoomTo]);

  const onDrawn = useCallback(() => setDrawn(true), []);
  const loading = loadable && !failed && !drawn;
  const pageNumbers = doc ? Array.from({ length: doc.numPages }, (_, index) => index + 1) : [];
  const pageWidth = shownWidth(zoom, shape);
  const titleText = title ? (
    <Text
      style={[pdfViewBar.title, compact && pdfViewBar.compactTitle]}
      numberOfLines={compact ? 1 : 2}
      testID="pdf-title"
    >
      {title}
    </Text>
  ) : null;
  const zoomControls = (
    <View style={styles.zoomControls}>
      <ZoomButton
        compact={compact}
        label={zoomOutLabel}
        sign="−"
        disabled={zoom <= minZoom + 0.001}
        onPress={() => zoomTo(zoomStep(zoom, -1, minZoom))}
        testID="pdf-zoom-out"
      />
      {/* The page's own size is 100 %. */}
      <Text style={styles.zoomText} testID="pdf-zoom-level" aria-live="polite">
        {`${Math.round(zoom * 100)} %`}
      </Text>
      <ZoomButton
        compact={compact}
        label={zoomInLabel}
        sign="+"
        disabled={zoom >= MAX_ZOOM}
        onPress={() => zoomTo(zoomStep(zoom, 1, minZoom))}
        testID="pdf-zoom-in"
      />
    </View>
  );

  return (
    <View style={[styles.container, style]} testID={testID}>
      <ToolbarRow
        compact={compact}
        style={pdfViewBar.bar}
        pinnedEnd={compact ? toolbarEnd : undefined}
      >
        {/* In one low row the zoom comes first, where it is in sight. */}
        {compact ? null : titleText}
        <View style={[pdfViewBar.controls, compact && pdfViewBar.compactControls]}>
          {compact ? zoomControls : null}
          {actions}
          {compact ? null : zoomControls}
          {compact ? null : toolbarEnd}
        </View>
        {compact ? titleText : null}
      </ToolbarRow>
      {/* Focusable, so that the arrow keys scroll the pages; named by the handout's title. */}
      <div
        ref={setScrollArea}
        tabIndex={0}
        role="region"
        aria-label={title}
        data-testid="pdf-pages"
        style={scrollAreaStyle}
      >
        {doc && scrollArea && viewWidth > 0 && zoomChosen ? (
          <div style={{ width: Math.max(viewWidth, pageWidth) }}>
            {pageNumbers.map((pageNumber) => (
              <PdfPage
                key={pageNumber}
                doc={doc}
                pageNumber={pageNumber}
                label={pageLabel(pageNumber, doc.numPages)}
                width={pageWidth}
                scrollArea={scrollArea}
                onDrawn={onDrawn}
                onError={onError}
              />
            ))}
          </div>
        ) : null}
      </div>
      {loading ? (
        <View style={styles.progress} pointerEvents="none">
          <ActivityIndicator size="large" accessibilityLabel={loadingLabel} />
        </View>
      ) : null}
    </View>
  );
}

const DEFAULT_SHAPE: PagesShape = {
  widthPoints: LETTER_WIDTH_POINTS,
  aspect: LETTER_ASPECT,
  count: 1,
};

function defaultPageLabel(page: number, count: number): string {
  return `${page} / ${count}`;
}

interface ZoomButtonProps {
  compact: boolean;
  label: string | undefined;
  sign: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

function ZoomButton({ compact, label, sign, disabled, onPress, testID }: ZoomButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={[
        styles.zoomButton,
        compact && styles.compactZoomButton,
        disabled && styles.zoomButtonDisabled,
      ]}
      testID={testID}
    >
      <Text style={styles.zoomSign} aria-hidden>
        {sign}
      </Text>
    </Pressable>
  );
}

// Scrolls both ways; the browser's own pinch is kept off the pages, which zoom themselves. The
// margin keeps the keyboard's ring (3 px, 2 px off the edge) whole inside the window.
const scrollAreaStyle = {
  flex: 1,
  overflow: 'auto',
  touchAction: 'pan-x pan-y',
  margin: 5,
} as const;

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', backgroundColor: '#e6e6e6' },
  zoomControls: { flexDirection: 'row', alignItems: 'center' },
  // As large as the header's controls above the view.
  zoomButton: {
    minWidth: 52,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compactZoomButton: { minWidth: 44, minHeight: 44 },
  zoomButtonDisabled: { opacity: 0.35 },
  zoomSign: { fontSize: 32, lineHeight: 36, color: '#1f4fa6', fontWeight: '600' },
  zoomText: { minWidth: 64, textAlign: 'center', fontSize: 18, color: '#2b2b33' },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
