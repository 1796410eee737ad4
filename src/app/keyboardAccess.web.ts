// Keyboard use in a browser: a focus ring that shows on any background, and Space on the
// switch-like controls (the star, the tabs, the language switch), which react-native-web
// activates with Enter only.
// One colour that stands 3:1 against what lies on both sides of it: the ring stands off the
// control by a gap of the ground around it, dark on light grounds and white where a part of the
// app marks its ground dark (data-ring="light"). The tabs touch each other, so their ring is
// drawn inside the tab, in the tab's text colour; the arrow keys reach the tabs out of the Tab
// order (tabindex -1). A heading that takes focus when its page opens (tabindex -1) is no
// control and shows no ring.
const FOCUS_RING_CSS = `
:root, [data-ring="dark"] { --focus-ring: #10244a; }
[data-ring="light"], [aria-modal="true"] { --focus-ring: #ffffff; }
:focus-visible:not([tabindex="-1"]) {
  outline: 3px solid var(--focus-ring) !important;
  outline-offset: 2px !important;
}
[role="tab"]:focus-visible {
  outline: 3px solid var(--focus-ring) !important;
  outline-offset: -6px !important;
}
[role="tab"][aria-selected="true"] { --focus-ring: #10244a; }
[tabindex="-1"]:focus {
  outline: none;
}`;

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
