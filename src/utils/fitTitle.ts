// The font size that fits a box title into its text area: from the area over the title's length,
// lower for a long word, a little lower on a narrow window, never above the largest size.
import type { SizeMath } from './sizeMath';

export const SMALL_SCREEN_WIDTH = 375;
const SPANISH_START_TITLE = 'Comienzo';
const LARGEST_SIZE = 40;

export function fitTitleSize<T>(
  m: SizeMath<T>,
  text: string,
  areaWidth: T,
  areaHeight: T,
  startWidth: T,
): T {
  const length = text.trim().length;
  // An empty title has nothing to fit.
  if (length === 0) return m.of(LARGEST_SIZE);
  const longestWord = Math.max(...text.split(' ').map((word) => word.length));
  let size = m.floor(m.sqrt(m.mul(m.div(m.mul(areaWidth, areaHeight), length), 0.85)));
  if (longestWord > 10 || text === SPANISH_START_TITLE) {
    const cap = m.floor(m.sqrt(m.mul(m.div(m.mul(m.of(60), areaWidth), longestWord), 0.85)));
    size = m.pick(m.below(m.of(0), cap), m.min(size, cap), size);
  }
  size = m.sub(size, m.below(startWidth, SMALL_SCREEN_WIDTH));
  return m.min(size, LARGEST_SIZE);
}

/** The footer's small print: a point smaller on a narrow window, and never under 11 to read. */
export function footerFontSize<T>(m: SizeMath<T>, startWidth: T): T {
  return m.sub(m.of(12), m.below(startWidth, SMALL_SCREEN_WIDTH));
}
