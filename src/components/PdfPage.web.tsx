// One page of the browser's PDF view: drawn on a canvas once it scrolls near the view, at the
// screen's pixel density, with the page's text laid over it.
import { RenderingCancelledException, type PDFDocumentProxy, type RenderTask } from 'pdfjs-dist';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { colors } from '../constants/theme';
import { drawPageText, type PageText } from './pdfPageText.web';
import { canvasDensity } from './pdfZoom';
import { log } from '../utils/log';

/** The space below each page. */
export const PAGE_GAP = 8;
/** Height over width of a page whose size is not known yet (US Letter). */
export const LETTER_ASPECT = 792 / 612;
/** A zoom that keeps changing is drawn again only once it rests this long. */
const REDRAW_DELAY_MS = 150;
/** Pages this far (in view heights) below or above the view are drawn ahead. */
const DRAW_AHEAD = '100% 0px';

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

export function PdfPage({
  doc,
  pageNumber,
  label,
  width,
  scrollArea,
  onDrawn,
  onError,
}: PageProps) {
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
    background: colors.white,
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
