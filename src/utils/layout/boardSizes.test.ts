/*
 * Pins the numeric board sizes for chosen windows: phone and tablet lengths, decorations, header
 * height and the effect of a notice band. Expected lengths are written as products, so the rounded
 * row or column and the fixed allowances can be read off. The band cases go through boardSizesFor
 * and compare its results with the plain functions the other cases call.
 */
import type { TopicRecord } from '../../api/contentTypes';
import {
  boardHeight,
  boardSizesFor,
  boardWidth,
  decorationLayout,
  headerHeight,
} from './boardSizes';

const topics = (n: number): TopicRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `T${i}`, text: '' }));

describe('board backgrounds', () => {
  it.each([
    ['before the content has loaded: one window', undefined, 0, 731],
    ['one topic on 411 × 731', topics(1), 0, 259 * 3 + 20 + 70],
    ['a measured title replaces the footer allowance', topics(1), 150, 259 * 3 + 20 + 60],
    ['an empty list still leaves room for the start box', topics(0), 0, 259 * 2 + 20 + 70],
  ])('phone, %s', (_name, list, titleHeight, expected) => {
    // A row is 731 * 0.3 + 40 = 259.3, floored to 259 before it is multiplied by the topics plus
    // two. A measured title of 150 adds 150 - 90 = 60 in place of the 70.
    expect(boardHeight(731, list, titleHeight)).toBe(expected);
  });

  it.each([
    ['before the content has loaded: one window', 768, undefined, 768],
    ['two topics on a window 768 wide', 768, topics(2), 308 * 3 + 20],
    ['twelve topics on 1024 wide', 1024, topics(12), 398 * 13 + 20],
  ])('tablet, %s', (_name, width, list, expected) => {
    expect(boardWidth(width, list)).toBe(expected);
  });
});

describe('the tablet board decorations', () => {
  // Two limits work apart: the flyer rises at 750, the scale returns to 1 at 768, so a height of
  // 750 gets 21% but still 0.8.
  it.each([
    ['portrait', false, { width: 768, height: 1024 }, '28%', 1],
    ['sideways, short: smaller, and higher', true, { width: 1024, height: 600 }, '23%', 0.8],
    ['sideways, 749 high', true, { width: 1024, height: 749 }, '23%', 0.8],
    ['sideways, 750 high: a large window', true, { width: 1024, height: 750 }, '21%', 0.8],
    ['sideways, 768 high: full size', true, { width: 1366, height: 768 }, '21%', 1],
  ])('%s', (_name, landscape, window, flyerTop, scale) => {
    expect(decorationLayout(landscape, window)).toEqual({
      width: window.width,
      flyerTop,
      flyerLeft: window.width * 0.09,
      flyer: { width: 256 * scale, height: 103 * scale },
      kids: { width: 513 * scale, height: 159 * scale },
    });
  });
});

describe('the header', () => {
  it.each([
    ['a phone in portrait', false, false, 79],
    ['a phone held sideways keeps the board its room', false, true, 48],
    ['a tablet in portrait', true, false, 79],
    ['a tablet held sideways', true, true, 79],
  ])('%s: %p, %p gives %p', (_name, isTablet, landscape, expected) => {
    expect(headerHeight(isTablet, landscape)).toBe(expected);
  });
});

describe('a notice band across the top', () => {
  const window = { width: 1366, height: 768 };

  // Boxes sized to the room would no longer hold their titles, fitted to the window at start.
  it('leaves the scroller the room below it; the boxes keep to the window', () => {
    const sizes = boardSizesFor(window, window, 61);
    expect(sizes.window).toEqual({ width: 1366, height: 707 });
    expect(sizes.boxFrame(false).minHeight).toBeCloseTo(768 * 0.3);
    // Rows of 270 give 270 * 4 + 20 + 70 = 1170; the clearance needs just 812 + 20 + 70 = 902, so
    // it adds nothing here.
    expect(sizes.boardHeight(topics(2), 0, { titleAreaHeight: 0, footerHeight: 70 }, 0)).toBe(
      boardHeight(768, topics(2), 0),
    );
    expect(sizes.decorations(true)).toEqual(decorationLayout(true, window));
  });

  it('changes nothing while none shows', () => {
    // toBe checks identity: without a band the window object itself is passed on, not a copy.
    expect(boardSizesFor(window, window, 0).window).toBe(window);
  });
});
