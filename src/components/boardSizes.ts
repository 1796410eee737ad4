// How large a board's background must be so that the scroller reaches every box.
import type { TopicRecord } from '../api/contentTypes';

const BOX_MARGIN = 20;
const TITLE_TOP_PADDING = 90;
const FOOTER_HEIGHT = 70;

/** Phone: one row per box plus the title, or the window while nothing has loaded. */
export function verticalBackgroundHeight(
  window: { height: number },
  listData: TopicRecord[] | undefined,
  titleViewHeight: number,
): number {
  if (!Array.isArray(listData)) return window.height;
  const row = Math.floor(0.3 * window.height + 2 * BOX_MARGIN);
  const tail = titleViewHeight !== 0 ? titleViewHeight - TITLE_TOP_PADDING : FOOTER_HEIGHT;
  return row * (listData.length + 2) + BOX_MARGIN + tail;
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
