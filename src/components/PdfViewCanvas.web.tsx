// The browser's PDF view: pdf.js draws each page on a canvas once it scrolls near the view (see
// PdfPage), with the page's text laid over it. It opens at the page's own size
// where the view is wide enough, else at the view's width; plus and minus controls, a pinch and
// ctrl + wheel zoom from 50 % (less where the view's width needs it) to 300 % of that size.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { colors } from '../constants/theme';
import { isCompactHeight } from './compactHeight';
import { isWebAddress } from '../utils/content/isWebAddress';
import { LETTER_ASPECT, PdfPage } from './PdfPage.web';
import { pdfViewBar } from './pdfViewBar';
import { ToolbarRow } from './ToolbarRow';
import { NotAWebAddressError, type PdfViewProps } from './PdfView.types';
import { LETTER_WIDTH_POINTS, MAX_ZOOM, MIN_ZOOM, openingZoom, zoomStep } from './pdfZoom';
import { shownWidth, usePdfZoom, type PagesShape } from './usePdfZoom.web';

/** Narrower than this, the bar keeps to one row that scrolls sideways. */
const ONE_ROW_BELOW_WIDTH = 800;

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
  container: { flex: 1, width: '100%', backgroundColor: colors.surface.pdfBackdrop },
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
  zoomSign: { fontSize: 32, lineHeight: 36, color: colors.link.text, fontWeight: '600' },
  zoomText: { minWidth: 64, textAlign: 'center', fontSize: 18, color: colors.text.body },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
