// The lines of a handout file above its [en] and [es] parts: its review, its sources, and how its
// pages are laid out.
import type { HandoutHead } from './handoutSource';
import { noReview, readReviewLine } from './reviewLines';

const HEAD_FIELD = /^([A-Za-z]+)\s*:(.*)$/;

export const emptyHandoutHead = (): HandoutHead => ({
  ...noReview(),
  numbersAt: 'end',
  onePage: false,
});

/** Takes one line of the top part into `head`; false when it is no field of that part. */
export function readHandoutHead(
  line: string,
  lineNo: number,
  head: HandoutHead,
  error: (line: number, message: string) => void,
): boolean {
  const field = HEAD_FIELD.exec(line);
  if (!field) return false;
  const name = field[1].toLowerCase();
  const value = field[2].trim();
  if (readReviewLine(name, value, lineNo, head, error)) return true;
  if (name === 'numbers') {
    if (value === 'top' || value === 'end') head.numbersAt = value;
    else error(lineNo, 'write "numbers: top" (under the title) or "numbers: end" (the default)');
    return true;
  }
  if (name === 'pages') {
    if (value === '1') head.onePage = true;
    else error(lineNo, 'only "pages: 1" can be asked for: the handout then fits on one page');
    return true;
  }
  return false;
}
