// The board's sizes on a page rendered for no particular window: each formula of boardSizes.ts
// (and the displayUtils helpers it calls) written once more as a CSS expression of the window,
// which the browser works out itself. The page's own script writes the window's size into
// custom properties; before it runs, the page's default window applies. The expressions equal
// the numbers to the pixel (anyWindowSizes.test.ts, and the browser test of a page for any
// window), so nothing is drawn again once the app has taken the page over.
import type { TopicRecord } from '../../api/contentTypes';
import type { WindowSize } from '../../api/pageState';
import {
  START_HEIGHT_PROPERTY,
  START_WIDTH_PROPERTY,
  WINDOW_HEIGHT_PROPERTY,
  WINDOW_WIDTH_PROPERTY,
} from '../../constants/windowProperties';
import {
  BOARD_TITLE_SIZE,
  BOARD_TITLE_TOP,
  BOX_BORDER_WIDTH,
  BOX_CAPTION_PADDING,
  BOX_MARGIN,
  FLYER_LEFT,
  FLYER_SIZE,
  FLYER_TOP,
  FOOTER_HEIGHT,
  HEADER_HEIGHT,
  KIDS_SIZE,
  SHORT_TABLET_HEIGHT,
  SHORT_TABLET_SCALE,
  SIDEWAYS_PHONE_HEADER_HEIGHT,
  SMALL_BOARD_TITLE_SIZE,
  TITLE_TOP_PADDING,
  type BoardClearance,
  type BoardSizes,
} from './boardSizes';
import {
  LARGE_SCREEN_HEIGHT,
  LARGEST_TITLE_SIZE,
  SMALL_SCREEN_WIDTH,
  SPANISH_START_TITLE,
} from './displayUtils';

/** Unitless CSS math, or a plain number (calc() rules: spaces around + and -). */
type Css = string | number;

const add = (a: Css, b: Css) => `(${a} + ${b})`;
const sub = (a: Css, b: Css) => `(${a} - ${b})`;
const mul = (a: Css, b: Css) => `(${a} * ${b})`;
const div = (a: Css, b: Css) => `(${a} / ${b})`;
const floor = (a: Css) => `round(down, ${a}, 1)`;
const ceil = (a: Css) => `round(up, ${a}, 1)`;
const sqrt = (a: Css) => `sqrt(${a})`;
const min = (a: Css, b: Css) => `min(${a}, ${b})`;
const max = (a: Css, b: Css) => `max(${a}, ${b})`;
/** 1 where `a < b`, else 0, for whole numbers (window sizes are): conditions as arithmetic. */
const below = (a: Css, b: Css) => `clamp(0, (${b} - ${a}), 1)`;
/** `yes` where `flag` is 1, `no` where it is 0. */
const pick = (flag: Css, yes: Css, no: Css) => `(${no} + ${flag} * (${yes} - ${no}))`;

// The style props are typed for numbers; react-native-web writes a string length as it is.
// This is the one place a CSS expression passes for a number.
const px = (a: Css) => `calc(${a} * 1px)` as unknown as number;
const percent = (a: Css) => `calc(${a} * 1%)` as unknown as `${number}%`;

/** getFontSize, for an area and a start width given in CSS. */
function titleFontSize(text: string, areaWidth: Css, areaHeight: Css, startWidth: Css): Css {
  const length = text.trim().length;
  if (length === 0) return LARGEST_TITLE_SIZE;
  const longestWord = Math.max(...text.split(' ').map((word) => word.length));
  let size = floor(sqrt(mul(div(mul(areaWidth, areaHeight), length), 0.85)));
  if (longestWord > 10 || text === SPANISH_START_TITLE) {
    const cap = floor(sqrt(mul(div(mul(60, areaWidth), longestWord), 0.85)));
    size = pick(below(0, cap), min(size, cap), size);
  }
  return min(sub(size, below(startWidth, SMALL_SCREEN_WIDTH)), LARGEST_TITLE_SIZE);
}

/** boardHeight, for a window height in CSS. */
function boardHeight(
  windowHeight: Css,
  listData: TopicRecord[] | undefined,
  titleViewHeight: number,
  clearance: BoardClearance,
): Css {
  if (!Array.isArray(listData)) return windowHeight;
  const boxRow = add(mul(windowHeight, 0.3), 2 * BOX_MARGIN);
  const tail = titleViewHeight !== 0 ? titleViewHeight - TITLE_TOP_PADDING : FOOTER_HEIGHT;
  const height = add(add(mul(floor(boxRow), listData.length + 2), BOX_MARGIN), tail);
  const boxes = ceil(mul(boxRow, listData.length + 1));
  const cleared = add(add(clearance.titleAreaHeight, boxes), BOX_MARGIN);
  return max(height, add(cleared, clearance.footerHeight));
}

/**
 * The board's sizes as CSS expressions of the window; `fallback` stands in until it is known.
 * A notice band across the top (`coveredTop` high) leaves the board's scroller the room below it.
 */
export function anyWindowSizes(fallback: WindowSize, coveredTop = 0): BoardSizes {
  const width = `var(${WINDOW_WIDTH_PROPERTY}, ${fallback.width})`;
  const height = `var(${WINDOW_HEIGHT_PROPERTY}, ${fallback.height})`;
  const room = coveredTop > 0 ? sub(height, coveredTop) : height;
  const startWidth = `var(${START_WIDTH_PROPERTY}, ${fallback.width})`;
  const startHeight = `var(${START_HEIGHT_PROPERTY}, ${fallback.height})`;
  // The window's own orientation: the store's is not known before the app runs.
  const landscape = below(height, width);
  const header = (isTablet: boolean) =>
    isTablet ? HEADER_HEIGHT : pick(landscape, SIDEWAYS_PHONE_HEADER_HEIGHT, HEADER_HEIGHT);
  const shrink = pick(mul(landscape, below(height, SHORT_TABLET_HEIGHT)), SHORT_TABLET_SCALE, 1);
  const landscapeTop = pick(
    below(height, LARGE_SCREEN_HEIGHT),
    FLYER_TOP.landscape,
    FLYER_TOP.largeLandscape,
  );
  const flyerTop = pick(landscape, landscapeTop, FLYER_TOP.portrait);
  const scaled = (size: WindowSize) => ({
    width: px(mul(size.width, shrink)),
    height: px(mul(size.height, shrink)),
  });

  return {
    window: { width: px(width), height: px(room) },
    startWidth: px(startWidth),
    boardHeight: (listData, titleViewHeight, clearance, coveredBottom) =>
      px(add(boardHeight(height, listData, titleViewHeight, clearance), coveredBottom)),
    boardWidth: (listData) => {
      if (!Array.isArray(listData)) return px(width);
      const column = floor(add(mul(width, 0.35), 2 * BOX_MARGIN));
      return px(add(mul(column, listData.length + 1), BOX_MARGIN));
    },
    boxFrame: (vertical) => {
      const minHeight = px(mul(height, 0.3));
      return vertical ? { minHeight } : { width: px(mul(width, 0.35)), minHeight };
    },
    boxTitleFontSize: (title, vertical) => {
      const areaWidth = vertical
        ? sub(sub(startWidth, 2 * BOX_MARGIN), BOX_BORDER_WIDTH)
        : sub(sub(mul(startWidth, 0.35), 2 * BOX_CAPTION_PADDING), BOX_BORDER_WIDTH);
      return px(titleFontSize(title, areaWidth, mul(startHeight, 0.3), startWidth));
    },
    boardTitleFontSize: px(
      pick(below(startWidth, SMALL_SCREEN_WIDTH), SMALL_BOARD_TITLE_SIZE, BOARD_TITLE_SIZE),
    ),
    headerHeight: (isTablet) => px(header(isTablet)),
    boardTitleTop: (isTablet) => px(add(sub(header(isTablet), HEADER_HEIGHT), BOARD_TITLE_TOP)),
    boxListMarginTop: () => px(pick(landscape, 0, 100)),
    decorations: () => ({
      width: px(width),
      flyerTop: percent(flyerTop),
      flyerLeft: px(mul(width, FLYER_LEFT)),
      flyer: scaled(FLYER_SIZE),
      kids: scaled(KIDS_SIZE),
    }),
    footerFontSize: px(sub(12, below(startWidth, SMALL_SCREEN_WIDTH))),
    footerMenuMaxWidth: px(mul(startWidth, 0.33)),
    swiperWidth: (vertical, dividerWidth) => px(vertical ? width : add(width, dividerWidth)),
  };
}
