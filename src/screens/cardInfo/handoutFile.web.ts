// In a browser a handout is saved with a download link and printed from a hidden frame that
// holds the PDF; a PDF from another origin, which the frame may not print, opens in a new tab.
import { isWebAddress } from '../../utils/content/isWebAddress';
import type { HandoutFile } from './handoutFile.types';

const PRINT_FRAME_ID = 'handout-print-frame';

function fileNameOf(uri: string): string {
  const path = new URL(uri, window.location.href).pathname;
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)) || 'handout.pdf';
}

function openInNewTab(uri: string) {
  window.open(new URL(uri, window.location.href).href, '_blank', 'noopener');
}

export const handoutFile: HandoutFile = {
  canDownload: (uri) => isWebAddress(uri),
  canPrint: (uri) => isWebAddress(uri),
  download: (uri) => {
    if (!isWebAddress(uri)) return;
    const link = document.createElement('a');
    link.href = new URL(uri, window.location.href).href;
    // Honoured for the page's own origin; another origin's file opens in a tab of its own.
    link.download = fileNameOf(uri);
    link.target = '_blank';
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
  },
  print: (uri) => {
    if (!isWebAddress(uri)) return;
    document.getElementById(PRINT_FRAME_ID)?.remove();
    const frame = document.createElement('iframe');
    frame.id = PRINT_FRAME_ID;
    frame.title = fileNameOf(uri);
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    // Drawn, as the browser prints only a frame it laid out, but out of sight.
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:1px;height:1px;border:0;opacity:0';
    frame.addEventListener('load', () => {
      try {
        frame.contentWindow?.focus();
        frame.contentWindow?.print();
      } catch {
        openInNewTab(uri);
      }
    });
    frame.src = new URL(uri, window.location.href).href;
    document.body.append(frame);
  },
};
