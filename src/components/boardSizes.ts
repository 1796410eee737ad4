// How large a board's background must be so that the scroller reaches every box.
import type { TopicRecord } from '../api/contentTypes';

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
 * scrolls clear of the footer.
 */
export function verticalBackgroundHeight(
  window: { height: number },
  listData: TopicRecord[] | undefined,
  titleViewHeight: number,
  clearance?: BoardClearance,
): number {
  if (!Array.isArray(listData)) return window.height;
  const row = Math.floor(0.3 * window.height + 2 * BOX_MARGIN);
  const tail = titleViewHeight !== 0 ? titleViewHeight - TITLE_TOP_PADDING : FOOTER_HEIGHT;
  const height = row * (listData.length + 2) + BOX_MARGIN + tail;
  if (!clearance) return height;
  const boxes = Math.ceil((0.3 * window.height + 2 * BOX_MARGIN) * (listData.length + 1));
  return Math.max(height, clearance.titleAreaHeight + boxes + BOX_MARGIN + clearance.footerHeight);
}

/** Tablet: one column per box, the start box included. */
export function horizontalBackgroundWidth(
  window: { width: number },
  listData: TopicRecord[] | undefined,
): number {
  if (!Array.isArray(listData)) return window.width;
  const column = Math.floor(0.35 * window.width + 2 * BOX_MARGIN);
  return column * (listData.length + 1) + BOX_MARGIN;
}
