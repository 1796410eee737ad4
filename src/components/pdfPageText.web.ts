// A page's text over its picture: pdf.js's text layer (transparent text placed on the drawn
// words, so it can be selected, found with the browser's search and read by a screen reader,
// growing with the page's zoom) and, for a tagged document, its structure as roles.
import { TextLayer, type PDFPageProxy } from 'pdfjs-dist';
import { colors } from '../constants/theme';
import { structOutline, structTreeElement, type PdfStructNode } from './pdfStructTree';

// The part of pdf.js's viewer stylesheet the text layer needs: each span sits on its word, in
// transparent text, scaled by the page's `--total-scale-factor`.
const TEXT_LAYER_CSS = `
.textLayer {
  position: absolute; inset: 0; overflow: clip; opacity: 1; line-height: 1;
  text-align: initial; text-size-adjust: none; -webkit-text-size-adjust: none;
  forced-color-adjust: none; transform-origin: 0 0; caret-color: CanvasText; z-index: 0;
  --min-font-size: 1;
  --text-scale-factor: calc(var(--total-scale-factor) * var(--min-font-size));
  --min-font-size-inv: calc(1 / var(--min-font-size));
}
.textLayer :is(span, br) {
  color: transparent; position: absolute; white-space: pre; cursor: text;
  transform-origin: 0% 0%;
}
.textLayer > :not(.markedContent), .textLayer .markedContent span:not(.markedContent) {
  z-index: 1; --font-height: 0; --scale-x: 1; --rotate: 0deg;
  font-size: calc(var(--text-scale-factor) * var(--font-height));
  transform: rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv));
}
.textLayer .markedContent { display: contents; }
.textLayer ::selection { background: ${colors.shade.pdfSelection}; }
.textLayer br::selection { background: transparent; }
.pdfStructTree { position: absolute; width: 0; height: 0; overflow: hidden; }`;

let styled = false;

function addTextLayerStyle() {
  if (styled) return;
  const style = document.createElement('style');
  style.textContent = TEXT_LAYER_CSS;
  document.head.appendChild(style);
  styled = true;
}

export interface PageText {
  /** Lays the text out again for the page's new width in CSS pixels. */
  resize: (cssWidth: number) => void;
  cancel: () => void;
}

/**
 * Draws the page's text into `textHost` and its structure into `treeHost`, at `cssWidth`.
 * Resolves once the text is in place; an untagged page gets the text alone.
 */
export async function drawPageText(
  page: PDFPageProxy,
  cssWidth: number,
  textHost: HTMLElement,
  treeHost: HTMLElement,
): Promise<PageText> {
  addTextLayerStyle();
  const natural = page.getViewport({ scale: 1 });
  const viewportAt = (width: number) => page.getViewport({ scale: width / natural.width });
  const layer = new TextLayer({
    // Marked content keeps the ids the structure tree points at.
    textContentSource: page.streamTextContent({ includeMarkedContent: true }),
    container: textHost,
    viewport: viewportAt(cssWidth),
  });
  const [, tree] = await Promise.all([
    layer.render(),
    page.getStructTree().catch(() => null) as Promise<PdfStructNode | null>,
  ]);
  // pdf.js measures text on a canvas of its own in the page's body: no content for a reader.
  for (const canvas of document.querySelectorAll('canvas.hiddenCanvasElement')) {
    canvas.setAttribute('aria-hidden', 'true');
  }
  const outline = structOutline(tree);
  treeHost.replaceChildren();
  if (outline) treeHost.append(structTreeElement(outline, document));
  return {
    resize: (width) => layer.update({ viewport: viewportAt(width) }),
    cancel: () => layer.cancel(),
  };
}
