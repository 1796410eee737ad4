// Every size on the board, in numbers: of the window now and of the window at start (what box
// titles are fitted to). A page rendered for any window carries the same sizes as CSS
// expressions instead (anyWindowSizes.ts); a test holds the two to the same pixels.
import type { TopicRecord } from '../../api/contentTypes';
import type { WindowSize } from '../../api/pageState';
import {
  getFontSize,
  getFooterFontSize,
  getIsScreenHeightLarge,
  SMALL_SCREEN_WIDTH,
} from './displayUtils';

export const BOX_MARGIN = 20;
export const BOX_BORDER_WIDTH = 10;
export const BOX_CAPTION_PADDING = 15;
export const BOX_RADIUS = 25;
/** A box title's size before it is fitted to its box. */
export const BOX_TITLE_SIZE = 30;
export const TITLE_TOP_PADDING = 90;
export const FOOTER_HEIGHT = 70;

/** The header bar's usual height, and a phone's held sideways, which keeps the board its room. */
export const HEADER_HEIGHT = 79;
export const SIDEWAYS_PHONE_HEADER_HEIGHT = 48;

/** Where the phone board's title starts below a header of the usual height. */
export const BOARD_TITLE_TOP = 90;
export const BOARD_TITLE_SIZE = 34;
export const SMALL_BOARD_TITLE_SIZE = 26;

/** The tablet's decorations: their sizes, and the flyer's left edge in parts of the width. */
export const FLYER_SIZE = { width: 256, height: 103 };
export const KIDS_SIZE = { width: 513, height: 159 };
export const FLYER_LEFT = 0.09;
/** The flyer's top, in percent of the board's height. */
export const FLYER_TOP = { portrait: 28, landscape: 23, largeLandscape: 21 };
/** Below this height a tablet held sideways shows its decorations at this scale. */
export const SHORT_TABLET_HEIGHT = 768;
export const SHORT_TABLET_SCALE = 0.8;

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
export function boardHeight(
  windowHeight: number,
  listData: TopicRecord[] | undefined,
  titleViewHeight: number,
  clearance?: BoardClearance,
): number {
  if (!Array.isArray(listData)) return windowHeight;
  const boxRow = windowHeight * 0.3 + 2 * BOX_MARGIN;
  const tail = titleViewHeight !== 0 ? titleViewHeight - TITLE_TOP_PADDING : FOOTER_HEIGHT;
  const height = Math.floor(boxRow) * (listData.length + 2) + BOX_MARGIN + tail;
  if (!clearance) return height;
  const boxes = Math.ceil(boxRow * (listData.length + 1));
  const cleared = clearance.titleAreaHeight + boxes + BOX_MARGIN;
  return Math.max(height, cleared + clearance.footerHeight);
}

/** Tablet: one column per box, the start box included. */
export function boardWidth(windowWidth: number, listData: TopicRecord[] | undefined): number {
  if (!Array.isArray(listData)) return windowWidth;
  const column = Math.floor(windowWidth * 0.35 + 2 * BOX_MARGIN);
  return column * (listData.length + 1) + BOX_MARGIN;
}

/** A box: as wide as its column on the tablet board, and 30 % of the window high at least. */
function boxFrame(window: WindowSize, vertical: boolean): BoxFrame {
  const minHeight = window.height * 0.3;
  return vertical ? { minHeight } : { width: window.width * 0.35, minHeight };
}

export interface BoxFrame {
  width?: number;
  minHeight: number;
}

/** The area a box's title is fitted into: from the window at start (it does not follow turns). */
function boxTitleArea(start: WindowSize, vertical: boolean): WindowSize {
  return {
    width: vertical
      ? start.width - 2 * BOX_MARGIN - BOX_BORDER_WIDTH
      : start.width * 0.35 - 2 * BOX_CAPTION_PADDING - BOX_BORDER_WIDTH,
    height: start.height * 0.3,
  };
}

/** A box title's font size: getFontSize over the box's title area. */
function boxTitleFontSize(title: string, start: WindowSize, vertical: boolean): number {
  const area = boxTitleArea(start, vertical);
  return getFontSize(title, area.width, area.height, start.width).fontSize;
}

/**
 * The phone board's title: two lines, not three, on a small screen, so that the next box peeks
 * above the footer and the board reads as one that scrolls.
 */
function boardTitleFontSize(startWidth: number): number {
  return startWidth < SMALL_SCREEN_WIDTH ? SMALL_BOARD_TITLE_SIZE : BOARD_TITLE_SIZE;
}

/** The header's usual height, or on a phone held sideways (in a browser) the logos' own. */
export function headerHeight(isTablet: boolean, landscape: boolean): number {
  return !isTablet && landscape ? SIDEWAYS_PHONE_HEADER_HEIGHT : HEADER_HEIGHT;
}

/** The phone board's title starts the same way below the header, whatever its height. */
function boardTitleTop(header: number): number {
  return header - HEADER_HEIGHT + BOARD_TITLE_TOP;
}

/** The tablet's boxes stand lower in portrait, where the window has height to spare. */
function boxListMarginTop(landscape: boolean): number {
  return landscape ? 0 : 100;
}

/** The menu label in the footer takes a third of the window at most. */
function footerMenuMaxWidth(startWidth: number): number {
  return startWidth * 0.33;
}

/** Where the tablet board's two decorations sit: in pixels, and the flyer's top in percent. */
export interface DecorationLayout {
  width: number;
  flyerTop: `${number}%`;
  flyerLeft: number;
  flyer: { width: number; height: number };
  kids: { width: number; height: number };
}

/**
 * The decorations by orientation and window: smaller on a short window held sideways; the flyer
 * higher on a large window held sideways, lower in portrait.
 */
export function decorationLayout(landscape: boolean, window: WindowSize): DecorationLayout {
  const shrink = landscape && window.height < SHORT_TABLET_HEIGHT ? SHORT_TABLET_SCALE : 1;
  let flyerTop = FLYER_TOP.portrait;
  if (landscape) {
    flyerTop = getIsScreenHeightLarge(window.height)
      ? FLYER_TOP.largeLandscape
      : FLYER_TOP.landscape;
  }
  const scaled = ({ width, height }: WindowSize) => ({
    width: width * shrink,
    height: height * shrink,
  });
  return {
    width: window.width,
    flyerTop: `${flyerTop}%`,
    flyerLeft: window.width * FLYER_LEFT,
    flyer: scaled(FLYER_SIZE),
    kids: scaled(KIDS_SIZE),
  };
}

/**
 * The board's sizes as style values, ready for the views. In numbers here; as CSS expressions
 * of the window on a page rendered for any window (anyWindowSizes.ts). Orientations named
 * `landscape` are the store's; a page for any window reads the window's own instead.
 */
export interface BoardSizes {
  /** The window, less a notice band across its top: the room the screens are given. */
  window: WindowSize;
  startWidth: number;
  boardHeight(
    listData: TopicRecord[] | undefined,
    titleViewHeight: number,
    clearance: BoardClearance,
    coveredBottom: number,
  ): number;
  boardWidth(listData: TopicRecord[] | undefined): number;
  boxFrame(vertical: boolean): BoxFrame;
  boxTitleFontSize(title: string, vertical: boolean): number;
  boardTitleFontSize: number;
  headerHeight(isTablet: boolean, landscape: boolean): number;
  boardTitleTop(isTablet: boolean, landscape: boolean): number;
  boxListMarginTop(landscape: boolean): number;
  decorations(landscape: boolean): DecorationLayout;
  footerFontSize: number;
  footerMenuMaxWidth: number;
  /** The scroller: the window, and on the tablet board the divider beside it. */
  swiperWidth(vertical: boolean, dividerWidth: number): number;
}

/**
 * The board's sizes in numbers, for the window now and the one at start. A notice band across
 * the top (`coveredTop` high) leaves the board's scroller the room below it; the boxes and the
 * board's length keep to the window, as the box titles fitted to it do.
 */
export function boardSizesFor(window: WindowSize, start: WindowSize, coveredTop = 0): BoardSizes {
  const room =
    coveredTop > 0 ? { width: window.width, height: window.height - coveredTop } : window;
  return {
    window: room,
    startWidth: start.width,
    boardHeight: (listData, titleViewHeight, clearance, coveredBottom) =>
      boardHeight(window.height, listData, titleViewHeight, clearance) + coveredBottom,
    boardWidth: (listData) => boardWidth(window.width, listData),
    boxFrame: (vertical) => boxFrame(window, vertical),
    boxTitleFontSize: (title, vertical) => boxTitleFontSize(title, start, vertical),
    boardTitleFontSize: boardTitleFontSize(start.width),
    headerHeight,
    boardTitleTop: (isTablet, landscape) => boardTitleTop(headerHeight(isTablet, landscape)),
    boxListMarginTop,
    decorations: (landscape) => decorationLayout(landscape, window),
    footerFontSize: getFooterFontSize(start.width),
    footerMenuMaxWidth: footerMenuMaxWidth(start.width),
    swiperWidth: (vertical, dividerWidth) =>
      vertical ? window.width : window.width + dividerWidth,
  };
}
