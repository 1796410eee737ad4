// Platform files PdfView.native.tsx and PdfView.web.tsx both provide this one API.
import type { PdfViewComponent, PreloadPdfView } from './PdfView.types';

export declare const PdfView: PdfViewComponent;
export declare const preloadPdfView: PreloadPdfView;
