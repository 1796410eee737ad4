import type { TopicRecord } from '../api/contentTypes';
import { boardHeightIn, boardWidthIn } from '../components/boardSizes';
import { decorationLayout } from '../components/ParallaxSwiperPage';
import { fitTitleSize, footerFontSize } from './fitTitle';
import { cssMath, numberMath, type SizeMath } from './sizeMath';

const WIDTH = 'var(--window-width, 390)';
const HEIGHT = 'var(--window-height, 844)';
const START_WIDTH = 'var(--start-width, 390)';
const START_HEIGHT = 'var(--start-height, 844)';

/**
 * Works a CSS expression out the way a browser does: its math functions, with the window's
 * custom properties set (the window is the one at start), in double precision and in the
 * order written.
 */
function evaluateCss(css: unknown, window: { width: number; height: number }): number {
  const expression = String(css)
    .replace(/^calc\((.*) \* 1(px|%)\)$/, '$1')
    .replaceAll(WIDTH, String(window.width))
    .replaceAll(HEIGHT, String(window.height))
    .replaceAll(START_WIDTH, String(window.width))
    .replaceAll(START_HEIGHT, String(window.height));
  expect(expression).not.toMatch(/var\(|px|%/);
  const round = (mode: string, value: number) =>
    mode === 'down' ? Math.floor(value) : Math.ceil(value);
  const clamp = (low: number, value: number, high: number) => Math.max(low, Math.min(value, high));
  const evaluate = new Function(
    'round, sqrt, min, max, clamp, down, up',
    `return ${expression};`,
  ) as (...args: unknown[]) => number;
  return evaluate(round, Math.sqrt, Math.min, Math.max, clamp, 'down', 'up');
}

/** What the browser's numbers and the app's agree on: every value of a record, pixel for pixel. */
function expectSame(css: unknown, numbers: unknown, window: { width: number; height: number }) {
  if (typeof numbers === 'object' && numbers !== null) {
    for (const [key, value] of Object.entries(numbers)) {
      expectSame((css as Record<string, unknown>)[key], value, window);
    }
    return;
  }
  const expected = typeof numbers === 'string' ? Number.parseFloat(numbers) : numbers;
  expect(evaluateCss(css, window)).toBe(expected);
}

const WINDOWS = [200, 320, 360, 374, 375, 411, 768, 1024, 1366, 4000].flatMap((width) =>
  [200, 568, 599, 600, 731, 749, 750, 767, 768, 1024].map((height) => ({ width, height })),
);

const topics = (count: number) =>
  Array.from(
    { length: count },
    (_, index) => ({ id: index + 1, title: `T${index}` }) as TopicRecord,
  );

// A box's title area, as a box works it out from the window at start.
function textArea<T>(m: SizeMath<T>, width: T, height: T, vertical: boolean) {
  return {
    width: vertical ? m.sub(m.sub(width, 40), 10) : m.sub(m.sub(m.mul(width, 0.35), 30), 10),
    height: m.mul(height, 0.3),
  };
}

describe('sizes as CSS expressions agree with the numbers', () => {
  const TITLES = [
    '',
    'Comienzo',
    'Start',
    'Medicamentos contra el rechazo',
    'Immunosuppressant',
    'abcdefghijk',
    '  Fiebre  ',
  ];

  it.each(WINDOWS)('at %o', (window) => {
    const css = {
      width: WIDTH,
      height: HEIGHT,
      startWidth: START_WIDTH,
      startHeight: START_HEIGHT,
    };
    for (const title of TITLES) {
      for (const vertical of [true, false]) {
        const n = textArea(numberMath, window.width, window.height, vertical);
        const c = textArea(cssMath, css.startWidth, css.startHeight, vertical);
        expectSame(
          fitTitleSize(cssMath, title, c.width, c.height, css.startWidth),
          fitTitleSize(numberMath, title, n.width, n.height, window.width),
          window,
        );
      }
    }
    expectSame(
      footerFontSize(cssMath, css.startWidth),
      footerFontSize(numberMath, window.width),
      window,
    );
    for (const list of [undefined, topics(0), topics(12)]) {
      for (const clearance of [undefined, { titleAreaHeight: 0, footerHeight: 70 }]) {
        expectSame(
          boardHeightIn(cssMath, css.height, list, 0, clearance),
          boardHeightIn(numberMath, window.height, list, 0, clearance),
          window,
        );
      }
      expectSame(
        boardWidthIn(cssMath, css.width, list),
        boardWidthIn(numberMath, window.width, list),
        window,
      );
    }
    const landscape = numberMath.below(window.height, window.width);
    expectSame(
      decorationLayout(cssMath, cssMath.below(css.height, css.width), css.width, css.height),
      decorationLayout(numberMath, landscape, window.width, window.height),
      window,
    );
  });
});

describe('the numbers', () => {
  it.each([
    [374, 1],
    [375, 0],
    [376, 0],
  ])('below(%p, 375) is %p', (width, expected) => {
    expect(numberMath.below(width, 375)).toBe(expected);
    expect(evaluateCss(cssMath.below(WIDTH, 375), { width, height: 0 })).toBe(expected);
  });
});
