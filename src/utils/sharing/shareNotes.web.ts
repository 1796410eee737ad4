// The browser's share sheet where it has one (Web Share API); and everywhere a print page of
// the same record in a new tab, from which the family prints or saves it.
import { pickText } from '../../constants/pickText';
import { BACK_ENG, BACK_ESP, PRINT_ENG, PRINT_ESP } from '../../constants/texts';
import { colors } from '../../constants/theme';
import { notesShareText, type NotesShare, type RecordLineKind } from './notesShare';
import type { PrintNotes, ShareNotes } from './shareNotes.types';
import { log } from '../log';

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

// The handouts' colours and type: navy band over a sun stripe, ink text, teal rules.
const { band: NAVY, stripe: SUN, rule: TEAL, ink: INK, muted: GREY } = colors.handout;

// A mark beside each line says its kind without colour.
const LINE_MARKS: Record<RecordLineKind, string> = {
  star: '★',
  right: '✓',
  review: '↻',
  note: '✎',
};

/**
 * A page of the record laid out as one of this app's handouts, no scripts: the app that opened
 * it gives its two controls their actions. Without them "Back" still leads to the app.
 */
export function notesPrintPage(share: NotesShare, lang: string, appAddress = '/'): string {
  const { title, heading, child, date, clinic, entries, privacy } = share;
  const clinicBlock = clinic
    ? `<section class="clinic">
<h2>${escapeHtml(clinic.heading)}</h2>
${clinic.lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n')}
</section>`
    : '';
  const topics = entries
    .map(
      (entry) => `<section class="topic">
<h2>${escapeHtml(entry.title)}</h2>
<ul>
${entry.lines
  .map(
    (line) =>
      `<li class="${line.kind}"><span class="mark" aria-hidden="true">${LINE_MARKS[line.kind]}</span><span>${escapeHtml(line.text)}</span></li>`,
  )
  .join('\n')}
</ul>
</section>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="${lang === 'en' ? 'en' : 'es'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(heading)} · ${escapeHtml(title)}</title>
<style>
html { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
body { font: 12pt/1.45 'Liberation Sans', Arial, Helvetica, system-ui, sans-serif; color: ${INK};
  background: ${colors.white}; max-width: 44em; margin: 0 auto; padding: 0 1em 2em; }
header { background: ${NAVY}; color: ${colors.white}; border-bottom: 6px solid ${SUN}; margin: 0 -1em 1.2em;
  padding: 1em 1.4em; }
header p { margin: 0; font-size: 11pt; }
header .app { color: ${SUN}; font-weight: 700; font-size: 13pt; }
h1 { font-size: 20pt; line-height: 1.2; margin: 0.2em 0 0.1em; color: ${colors.white}; }
.meta p { margin: 0 0 0.2em; font-weight: 600; }
h2 { font-size: 14pt; color: ${NAVY}; margin: 1.2em 0 0.3em; padding-bottom: 0.2em;
  border-bottom: 1.5px solid ${TEAL}; }
section { break-inside: avoid; }
.clinic p { margin: 0.1em 0; }
ul { list-style: none; margin: 0; padding: 0; }
li { display: flex; gap: 0.5em; margin: 0.25em 0; white-space: pre-wrap; }
.mark { flex: none; width: 1.2em; color: ${NAVY}; font-weight: 700; }
li.review .mark { color: ${TEAL}; }
.privacy { margin-top: 2em; font-size: 10.5pt; color: ${GREY}; }
nav { display: flex; gap: 1em; margin: 1em 0; }
nav button, nav a { font: 600 1.1em/1 'Liberation Sans', Arial, system-ui, sans-serif;
  padding: 0.7em 1.2em; min-height: 44px; box-sizing: border-box; border: 2px solid ${NAVY};
  border-radius: 8px; color: ${NAVY}; background: ${colors.white}; text-decoration: none; cursor: pointer; }
nav button { background: ${NAVY}; color: ${colors.white}; }
nav :focus-visible { outline: 3px solid ${colors.black}; outline-offset: 2px; }
@media print { nav { display: none; } body { max-width: none; } }
</style>
</head>
<body>
<nav>
<button type="button" id="${PRINT_CONTROL_ID}">${escapeHtml(pickText(lang, PRINT_ENG, PRINT_ESP))}</button>
<a id="${BACK_CONTROL_ID}" href="${escapeHtml(appAddress)}">${escapeHtml(pickText(lang, BACK_ENG, BACK_ESP))}</a>
</nav>
<header>
<p class="app">${escapeHtml(title)}</p>
<h1>${escapeHtml(heading)}</h1>
</header>
<main>
<div class="meta">
${child ? `<p>${escapeHtml(child)}</p>\n` : ''}<p>${escapeHtml(date)}</p>
</div>
${clinicBlock}
${topics}
<p class="privacy">${escapeHtml(privacy)}</p>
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

function openPrintPage(share: NotesShare, lang: string): void {
  const page = notesPrintPage(share, lang, window.location.origin + '/');
  const blob = new Blob([page], { type: 'text/html;charset=utf-8' });
  const address = URL.createObjectURL(blob);
  const opened = window.open(address, '_blank');
  if (opened) wirePrintControls(opened);
  else log.warn('share', 'Share notes error: the print page was blocked');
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
      log.warn('share', 'Share notes error: ', error);
    }
  }
  openPrintPage(share, lang);
}) satisfies ShareNotes;

/** A separate print control where the share sheet takes the share button. */
export const printNotes: PrintNotes | undefined =
  typeof navigator !== 'undefined' && typeof navigator.share === 'function'
    ? openPrintPage
    : undefined;
