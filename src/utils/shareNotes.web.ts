// The browser's share sheet where it has one (Web Share API); elsewhere a print-friendly page
// of the same notes in a new tab, from which the family prints or saves them.
import { pickText } from '../constants/pickText';
import { BACK_ENG, BACK_ESP, PRINT_ENG, PRINT_ESP } from '../constants/texts';
import { notesShareText, type NotesShare } from './notesShare';
import type { ShareNotes } from './shareNotes.types';

// Long enough for the new tab to load the page.
const PAGE_URL_LIFETIME_MS = 60_000;
// How long, and how often, the app looks for the new tab's controls to give them their actions.
const CONTROLS_WAIT_MS = 10_000;
const CONTROLS_POLL_MS = 50;
export const PRINT_CONTROL_ID = 'print';
export const BACK_CONTROL_ID = 'back';

function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/**
 * A page of the notes alone, black on white, no scripts: the app that opened it gives its two
 * controls their actions. Without them "Back" still leads to the app.
 */
export function notesPrintPage(
  { title, date, entries }: NotesShare,
  lang: string,
  appAddress = '/',
): string {
  const notes = entries
    .map((entry) => `<h2>${escapeHtml(entry.title)}</h2>\n<p>${escapeHtml(entry.notes)}</p>`)
    .join('\n');
  return `<!doctype html>
<html lang="${lang === 'en' ? 'en' : 'es'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font: 16px/1.5 Georgia, 'Times New Roman', serif; color: #000; background: #fff;
  max-width: 40em; margin: 2em auto; padding: 0 1em; }
h1 { font-size: 1.5em; margin: 0; }
h2 { font-size: 1.15em; margin: 1.4em 0 0.2em; }
p { margin: 0; white-space: pre-wrap; }
h2, p { break-inside: avoid; }
nav { display: flex; gap: 1em; margin-bottom: 1.5em; }
nav button, nav a { font: 600 1.1em/1 system-ui, sans-serif; padding: 0.7em 1.2em; min-height: 44px;
  box-sizing: border-box; border: 2px solid #1d3f7a; border-radius: 22px; color: #1d3f7a;
  background: #fff; text-decoration: none; cursor: pointer; }
nav button { background: #1d3f7a; color: #fff; }
nav :focus-visible { outline: 3px solid #000; outline-offset: 2px; }
@media print { nav { display: none; } }
</style>
</head>
<body>
<nav>
<button type="button" id="${PRINT_CONTROL_ID}">${escapeHtml(pickText(lang, PRINT_ENG, PRINT_ESP))}</button>
<a id="${BACK_CONTROL_ID}" href="${escapeHtml(appAddress)}">${escapeHtml(pickText(lang, BACK_ENG, BACK_ESP))}</a>
</nav>
<main>
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(date)}</p>
${notes}
</main>
</body>
</html>
`;
}

/**
 * Gives the print page's controls their actions once its markup is there: the page has the
 * app's origin, and runs no script of its own. "Back" closes the tab, which returns to the app.
 */
export function wirePrintControls(opened: Window): void {
  const started = Date.now();
  const wire = () => {
    let printControl: HTMLElement | null = null;
    try {
      printControl = opened.document.getElementById(PRINT_CONTROL_ID);
    } catch {
      return; // Another page is in the tab now.
    }
    const backControl = opened.document.getElementById(BACK_CONTROL_ID);
    if (printControl && backControl) {
      printControl.addEventListener('click', () => opened.print());
      backControl.addEventListener('click', (event) => {
        event.preventDefault();
        opened.close();
      });
    } else if (Date.now() - started < CONTROLS_WAIT_MS) {
      setTimeout(wire, CONTROLS_POLL_MS);
    }
  };
  wire();
}

function openPrintPage(share: NotesShare, lang: string) {
  const page = notesPrintPage(share, lang, window.location.origin + '/');
  const blob = new Blob([page], { type: 'text/html;charset=utf-8' });
  const address = URL.createObjectURL(blob);
  const opened = window.open(address, '_blank');
  if (opened) wirePrintControls(opened);
  else console.log('Share notes error: the print page was blocked');
  setTimeout(() => URL.revokeObjectURL(address), PAGE_URL_LIFETIME_MS);
}

export const shareNotes = (async (share, lang) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: share.title, text: notesShareText(share) });
      return;
    } catch (error) {
      // The family closed the sheet: nothing more to do.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      console.log('Share notes error: ', error);
    }
  }
  openPrintPage(share, lang);
}) satisfies ShareNotes;
