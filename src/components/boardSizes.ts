// How large a board's background must be so that the scroller reaches every box.
import type { TopicRecord } from '../api/contentTypes';
import type { SizeMath } from '../utils/sizeMath';

const BOX_MARGIN = 20;
const TITLE_TOP_PADDING = 90;
export const FOOTER_HEIGHT = 70;

/**
 * The home footer's height: its texts follow the system font size, and it stands above the home
 * indicator or the navigation bar (`bottomInset`).
 */
export function footerHeightFor(fontScale: number, bottomInset: number): number {
  return Math.ceil(FOOTER_HEIGHT * Math.max(1, fontScale)) + bottomInset;
}

/** What the phone board must clear: the title as laid out, and the footer over the board. */
export interface BoardClearance {
  titleAreaHeight: number;
  footerHeight: number;
}

/**
 * Phone: one row per box plus the title, or the window while nothing has loaded. With a large
 * system font the title and the footer grow: the board then grows so that the last box still
 * scrolls clear of the footer. The window's height is a number or a CSS expression.
 */
export function boardHeightIn<T>(
  m: SizeMath<T>,
  windowHeight: T,
  listData: TopicRecord[] | undefined,
  titleViewHeight: number,
  clearance?: BoardClearance,
): T {
  if (!Array.isArray(listData)) return windowHeight;
  const boxRow = m.add(m.mul(windowHeight, 0.3), 2 * BOX_MARGIN);
  const tail = titleViewHeight !== 0 ? titleViewHeight - TITLE_TOP_PADDING : FOOTER_HEIGHT;
  const height = m.add(m.add(m.mul(m.floor(boxRow), listData.length + 2), BOX_MARGIN), tail);
  if (!clearance) return height;
  const boxes = m.ceil(m.mul(boxRow, listData.length + 1));
  const cleared = m.add(m.add(m.of(clearance.titleAreaHeight), boxes), BOX_MARGIN);
  return m.max(height, m.add(cleared, clearance.footerHeight));
}

/** Tablet: one column per box, the start box included; the window's width as for the phone. */
export function boardWidthIn<T>(
  m: SizeMath<T>,
  windowWidth: T,
  listData: TopicRecord[] | undefined,
): T {
  if (!Array.isArray(listData)) return windowWidth;
  const column = m.floor(m.add(m.mul(windowWidth, 0.35), 2 * BOX_MARGIN));
  return m.add(m.mul(column, listData.length + 1), BOX_MARGIN);
}
