/*
 * Checks that the page sizes written as CSS expressions give the same numbers as those the app
 * computes. Every size is collected by name from both sources for the same inputs. The CSS side is
 * then turned into plain arithmetic with the window's sides filled in, worked out, and compared
 * value by value. This runs over 100 windows, each with and without a band across the top.
 */
import type { TopicRecord } from '../../api/contentTypes';
import { anyWindowSizes } from './anyWindowSizes';
import { boardSizesFor, type BoardSizes } from './boardSizes';

/**
 * These numbers also stand inside the variable texts below, which are matched letter for letter.
 * Change one without the other and the variables stay unreplaced.
 */
const FALLBACK = { width: 390, height: 844 };
const VARIABLES = {
  'var(--window-width, 390)': 'width',
  'var(--window-height, 844)': 'height',
  'var(--start-width, 390)': 'width',
  'var(--start-height, 844)': 'height',
} as const;

/**
 * Works a CSS expression out the way a browser does: its math functions, with the window's
 * custom properties set (the window is the one at start), in double precision and in the
 * order written.
 */
function evaluateCss(css: unknown, window: { width: number; height: number }): number {
  // Takes off the wrapper that gives a number its unit, so "calc(12 * 1px)" becomes "12". A value
  // that is already a plain number passes through unchanged.
  let expression = String(css).replace(/^calc\((.*) \* 1(px|%)\)$/, '$1');
  for (const [variable, side] of Object.entries(VARIABLES)) {
    expression = expression.replaceAll(variable, String(window[side]));
  }
  // A variable or unit still left means the expression has a form this evaluator does not handle;
  // it fails here with the text in view instead of as a syntax error.
  expect(expression).not.toMatch(/var\(|px|%/);
  const round = (mode: string, value: number) =>
    mode === 'down' ? Math.floor(value) : Math.ceil(value);
  // As in CSS, the low bound wins when it is above the high one.
  const clamp = (low: number, value: number, high: number) => Math.max(low, Math.min(value, high));
  // CSS writes `round(down, x)` with a bare keyword. Making `down` and `up` parameters that hold
  // their own names lets the same text run as JavaScript. The arguments below must keep this
  // order.
  const evaluate = new Function(
    'round, sqrt, min, max, clamp, down, up',
    `return ${expression};`,
  ) as (...args: unknown[]) => number;
  return evaluate(round, Math.sqrt, Math.min, Math.max, clamp, 'down', 'up');
}

/** What the browser's numbers and the app's agree on: every value of a record, pixel for pixel. */
function expectSame(
  css: unknown,
  numbers: unknown,
  window: { width: number; height: number },
  path: string,
) {
  if (typeof numbers === 'object' && numbers !== null) {
    // Walks the keys of the numeric side, so a size missing from the CSS side fails, while an
    // extra one there is not looked at.
    for (const [key, value] of Object.entries(numbers)) {
      expectSame((css as Record<string, unknown>)[key], value, window, `${path}.${key}`);
    }
    return;
  }
  // A size given as text, such as a percentage, is cut to its number, as the CSS side already is.
  const expected = typeof numbers === 'string' ? Number.parseFloat(numbers) : numbers;
  // Compared exactly, with no tolerance. The path is part of the pair so that a failure names the
  // size that differs.
  expect([path, evaluateCss(css, window)]).toEqual([path, expected]);
}

/**
 * Neighbours such as 374 and 375, or 599 and 600, catch a comparison that is off by one. The
 * footer's print, for instance, is 11 at width 374 and 12 at 375.
 */
const WINDOWS = [200, 320, 360, 374, 375, 411, 768, 1024, 1366, 4000].flatMap((width) =>
  [200, 568, 599, 600, 731, 749, 750, 767, 768, 1024].map((height) => ({ width, height })),
);

const topics = (count: number) =>
  Array.from(
    { length: count },
    (_, index) => ({ id: index + 1, title: `T${index}` }) as TopicRecord,
  );

/**
 * Chosen for the turns in `fitTitleSize`: no text, the one title it names, words over 10 letters
 * (11 in "abcdefghijk"), and outer spaces that do not count towards the length.
 */
const TITLES = [
  '',
  'Comienzo',
  'Start',
  'Medicamentos contra el rechazo',
  'Immunosuppressant',
  'abcdefghijk',
  '  Fiebre  ',
];

/** Every size the views read, for the same inputs, by name. */
function everySize(sizes: BoardSizes, landscape: boolean): Record<string, unknown> {
  const record: Record<string, unknown> = {
    window: sizes.window,
    startWidth: sizes.startWidth,
    boardTitleFontSize: sizes.boardTitleFontSize,
    footerFontSize: sizes.footerFontSize,
    footerMenuMaxWidth: sizes.footerMenuMaxWidth,
    decorations: sizes.decorations(landscape),
  };
  for (const vertical of [true, false]) {
    record[`boxFrame(${vertical})`] = sizes.boxFrame(vertical);
    record[`swiperWidth(${vertical})`] = sizes.swiperWidth(vertical, 8);
    for (const title of TITLES) {
      record[`boxTitleFontSize(${title}, ${vertical})`] = sizes.boxTitleFontSize(title, vertical);
    }
  }
  for (const isTablet of [true, false]) {
    record[`headerHeight(${isTablet})`] = sizes.headerHeight(isTablet, landscape);
    record[`boardTitleTop(${isTablet})`] = sizes.boardTitleTop(isTablet, landscape);
  }
  record.boxListMarginTop = sizes.boxListMarginTop(landscape);
  for (const list of [undefined, topics(0), topics(12)]) {
    // "none" keeps the missing list apart from the empty one; sharing a name, the later entry
    // would overwrite the earlier.
    const count = list?.length ?? 'none';
    record[`boardWidth(${count})`] = sizes.boardWidth(list);
    for (const clearance of [
      { titleAreaHeight: 0, footerHeight: 70 },
      { titleAreaHeight: 400, footerHeight: 174 },
    ]) {
      for (const covered of [0, 57]) {
        // The footer's height can stay out of the name because it changes together with the title
        // area's. The loops give 12 distinct entries: 3 lists, 2 clearances, 2 covered heights.
        const name = `boardHeight(${count}, ${clearance.titleAreaHeight}, ${covered})`;
        record[name] = sizes.boardHeight(list, 0, clearance, covered);
      }
    }
  }
  return record;
}

describe('the sizes of a page for any window', () => {
  it('are CSS expressions, and numbers elsewhere', () => {
    expect(String(anyWindowSizes(FALLBACK).footerFontSize)).toMatch(/^calc\(.*--start-width/);
    // At width 390 nothing is taken off the footer's 12 points, as only widths under 375 lose one.
    expect(boardSizesFor(FALLBACK, FALLBACK)).toMatchObject({ footerFontSize: 12 });
  });

  // A notice band across the top leaves the board the room below it (61 high: one line of text).
  it.each(WINDOWS.flatMap((window) => [0, 61].map((coveredTop) => ({ ...window, coveredTop }))))(
    'agree with the numbers at %o',
    ({ coveredTop, ...window }) => {
      // A square window, such as 768 by 768, counts as portrait. Both sides get the same answer,
      // since orientation is an input here and not part of the CSS.
      const landscape = window.width > window.height;
      // The CSS side is built from the fallback alone and learns the real window only when it is
      // evaluated. The numeric side gets the window directly, as both the present one and the one
      // at start.
      expectSame(
        everySize(anyWindowSizes(FALLBACK, coveredTop), landscape),
        everySize(boardSizesFor(window, window, coveredTop), landscape),
        window,
        'sizes',
      );
    },
  );
});
