// Keyboard use in a browser: a focus ring that shows on any background, and Space on the
// switch-like controls (the star, the tabs, the language switch), which react-native-web
// activates with Enter only.
// Dark outside, white inside: one of the two stands out 3:1 against any box or band. A heading
// that takes focus when its page opens (tabindex -1) is no control and shows no ring.
const FOCUS_RING_CSS = `
:focus-visible:not([tabindex="-1"]) {
  outline: 3px solid #10244a !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px #ffffff !important;
}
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
