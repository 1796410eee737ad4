// The browser's share sheet where it has one (Web Share API); elsewhere a print-friendly page
// of the same notes in a new tab, from which the family prints or saves them.
import { notesShareText, type NotesShare } from './notesShare';
import type { ShareNotes } from './shareNotes.types';

// Long enough for the new tab to load the page.
const PAGE_URL_LIFETIME_MS = 60_000;

function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/** A page of the notes alone, black on white, no scripts. */
export function notesPrintPage({ title, date, entries }: NotesShare, lang: string): string {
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
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(date)}</p>
${notes}
</body>
</html>
`;
}

function openPrintPage(share: NotesShare, lang: string) {
  const blob = new Blob([notesPrintPage(share, lang)], { type: 'text/html;charset=utf-8' });
  const address = URL.createObjectURL(blob);
  const opened = window.open(address, '_blank');
  if (!opened) console.log('Share notes error: the print page was blocked');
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
