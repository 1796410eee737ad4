import type { TopicRecord } from '../api/contentTypes';
import { numberMath } from '../utils/sizeMath';
import { boardHeightIn, boardWidthIn } from './boardSizes';

const topics = (n: number): TopicRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `T${i}`, text: '' }));

describe('board backgrounds', () => {
  it.each([
    ['before the content has loaded: one window', undefined, 0, 731],
    ['one topic on 411 × 731', topics(1), 0, 259 * 3 + 20 + 70],
    ['a measured title replaces the footer allowance', topics(1), 150, 259 * 3 + 20 + 60],
    ['an empty list still leaves room for the start box', topics(0), 0, 259 * 2 + 20 + 70],
  ])('phone, %s', (_name, list, titleHeight, expected) => {
    expect(boardHeightIn(numberMath, 731, list, titleHeight)).toBe(expected);
  });

  it.each([
    ['before the content has loaded: one window', 768, undefined, 768],
    ['two topics on a window 768 wide', 768, topics(2), 308 * 3 + 20],
    ['twelve topics on 1024 wide', 1024, topics(12), 398 * 13 + 20],
  ])('tablet, %s', (_name, width, list, expected) => {
    expect(boardWidthIn(numberMath, width, list)).toBe(expected);
  });
});
