// Platform files PdfView.native.tsx and PdfView.web.tsx both provide this one API.
import type { PdfViewComponent } from './PdfView.types';

export declare const PdfView: PdfViewComponent;
