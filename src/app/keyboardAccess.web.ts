// Keyboard use in a browser: a focus ring that shows on any background, and Space on the
// switch-like controls (the star, the tabs, the language switch), which react-native-web
// activates with Enter only.
// One colour that stands 3:1 against what lies on both sides of it: the ring stands off the
// control by a gap of the ground around it, dark on light grounds and white where a part of the
// app marks its ground dark (data-ring="light"). The tabs touch each other, so their ring is
// drawn inside the tab, in the tab's text colour; the arrow keys reach the tabs out of the Tab
// order (tabindex -1). A heading that takes focus when its page opens (tabindex -1) is no
// control and shows no ring. Some controls fill the width or the height they have: their ring is
// drawn inside as the tabs' is (data-ring-inside; "within" marks a box whose controls do so). A
// box that scrolls and takes focus itself (a page's text, so that the keys scroll it) fills its
// window: its ring runs just inside its edge ("edge"), clear of the text in it.
// A control reached by the keyboard scrolls into view with its ring's room (scroll-margin),
// clear of the bars that lie over its scrolling box (the board's header and footer).
import { colors } from '../constants/theme';

/** The ring's reach beyond its control (offset 2 + width 3), and a little air. */
const RING_ROOM = 8;

const FOCUS_RING_CSS = `
:root, [data-ring="dark"] { --focus-ring: ${colors.focus.onLight}; }
[data-ring="light"], [aria-modal="true"] { --focus-ring: ${colors.focus.onDark}; }
:focus-visible:not([tabindex="-1"]) {
  outline: 3px solid var(--focus-ring) !important;
  outline-offset: 2px !important;
}
:focus-visible { scroll-margin: ${RING_ROOM}px; }
[data-ring-inside]:focus-visible, [data-ring-inside="within"] :focus-visible,
[role="tab"]:focus-visible {
  outline: 3px solid var(--focus-ring) !important;
  outline-offset: -6px !important;
}
[data-ring-inside="edge"]:focus-visible { outline-offset: -3px !important; }
[role="tab"][aria-selected="true"] { --focus-ring: ${colors.focus.onLight}; }
[tabindex="-1"]:focus {
  outline: none;
}`;

function scrollingBox(element: HTMLElement): HTMLElement | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(box);
    if (/(auto|scroll)/.test(overflowX + overflowY)) return box;
  }
  return null;
}

/** What lies over the point, from outside the scrolling box: a bar the box scrolls under. */
function coverAt(x: number, y: number, control: HTMLElement, box: HTMLElement) {
  const hit = document.elementFromPoint(x, y);
  if (!hit || box.contains(hit) || hit.contains(control)) return null;
  return hit.getBoundingClientRect();
}

/** Brings a control reached by the keyboard into view whole, its ring clear of bars over it. */
function keepInView(control: HTMLElement): void {
  control.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  const box = scrollingBox(control);
  if (!box) return;
  const rect = control.getBoundingClientRect();
  // The ring's edges, read inside the window: a box can reach to the window's edge.
  const top = Math.max(0, rect.top - RING_ROOM);
  const bottom = Math.min(window.innerHeight - 1, rect.bottom + RING_ROOM);
  const left = Math.max(0, rect.left - RING_ROOM);
  const right = Math.min(window.innerWidth - 1, rect.right + RING_ROOM);
  const [midX, midY] = [(rect.left + rect.right) / 2, (rect.top + rect.bottom) / 2];
  const above = coverAt(midX, top, control, box);
  const below = coverAt(midX, bottom, control, box);
  if (above) box.scrollTop -= above.bottom - top;
  else if (below) box.scrollTop += rect.bottom + RING_ROOM - below.top;
  const before = coverAt(left, midY, control, box);
  const after = coverAt(right, midY, control, box);
  if (before) box.scrollLeft -= before.right - left;
  else if (after) box.scrollLeft += rect.right + RING_ROOM - after.left;
}

const SPACE_ROLES = new Set(['checkbox', 'tab', 'switch']);

function spaceTarget(event: KeyboardEvent): HTMLElement | null {
  if (event.key !== ' ') return null;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return null;
  return SPACE_ROLES.has(target.getAttribute('role') ?? '') ? target : null;
}

export function installKeyboardAccess(): void {
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);

  document.addEventListener('focusin', (event) => {
    const control = event.target;
    if (control instanceof HTMLElement && control.matches(':focus-visible')) keepInView(control);
  });

  let pressed: HTMLElement | null = null;
  document.addEventListener('keydown', (event) => {
    const target = spaceTarget(event);
    if (!target) return;
    // Space would otherwise scroll the page.
    event.preventDefault();
    if (!event.repeat) pressed = target;
  });
  // Activated on release, as a button is.
  document.addEventListener('keyup', (event) => {
    const target = spaceTarget(event);
    if (target && target === pressed) target.click();
    pressed = null;
  });
}
