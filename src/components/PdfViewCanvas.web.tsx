// The browser's PDF view: pdf.js draws each page on a canvas as wide as the view.
import {
  getDocument,
  GlobalWorkerOptions,
  RenderingCancelledException,
  type PDFDocumentProxy,
  type RenderTask,
} from 'pdfjs-dist';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { isWebAddress } from '../utils/isWebAddress';
import { NotAWebAddressError, type PdfViewProps } from './PdfView.types';

const PAGE_GAP = 8;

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
  width: number;
  onDrawn: () => void;
  onError: (error: unknown) => void;
}

function PdfPageCanvas({ doc, pageNumber, width, onDrawn, onError }: PageProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [height, setHeight] = useState(0);

  useEffect(() => {
    let live = true;
    let renderTask: RenderTask | undefined;
    doc
      .getPage(pageNumber)
      .then((page) => {
        const canvas = canvasRef.current;
        if (!live || !canvas) return;
        const scale = width / page.getViewport({ scale: 1 }).width;
        const shown = page.getViewport({ scale });
        // Drawn at the screen's pixel density, shown at the view's width.
        const pixels = page.getViewport({ scale: scale * (window.devicePixelRatio || 1) });
        canvas.width = Math.floor(pixels.width);
        canvas.height = Math.floor(pixels.height);
        setHeight(shown.height);
        renderTask = page.render({ canvas, viewport: pixels });
        return renderTask.promise.then(() => {
          if (live) onDrawn();
        });
      })
      .catch((error: unknown) => {
        if (live && !(error instanceof RenderingCancelledException)) onError(error);
      });
    return () => {
      live = false;
      renderTask?.cancel();
    };
  }, [doc, pageNumber, width, onDrawn, onError]);

  return (
    <canvas
      ref={canvasRef}
      role="img"
      aria-label={`${pageNumber} / ${doc.numPages}`}
      style={{ display: 'block', width, height, marginBottom: PAGE_GAP, background: '#fff' }}
    />
  );
}

/** Shows one document; give it a new `key` for another document. */
export function PdfViewCanvas({ source, onError, loadingLabel, style, testID }: PdfViewProps) {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [failed, setFailed] = useState(false);
  const [drawn, setDrawn] = useState(false);
  const [viewWidth, setViewWidth] = useState(0);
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

  const onLayout = (event: LayoutChangeEvent) => {
    setViewWidth(Math.floor(event.nativeEvent.layout.width));
  };
  const onDrawn = useCallback(() => setDrawn(true), []);
  const loading = loadable && !failed && !drawn;
  const pageNumbers = doc ? Array.from({ length: doc.numPages }, (_, index) => index + 1) : [];

  return (
    <View style={[styles.container, style]} testID={testID} onLayout={onLayout}>
      <ScrollView style={styles.scroll} focusable>
        {doc && viewWidth > 0
          ? pageNumbers.map((pageNumber) => (
              <PdfPageCanvas
                key={pageNumber}
                doc={doc}
                pageNumber={pageNumber}
                width={viewWidth}
                onDrawn={onDrawn}
                onError={onError}
              />
            ))
          : null}
      </ScrollView>
      {loading ? (
        <View style={styles.progress} pointerEvents="none">
          <ActivityIndicator size="large" accessibilityLabel={loadingLabel} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', backgroundColor: '#e6e6e6' },
  scroll: { flex: 1 },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
