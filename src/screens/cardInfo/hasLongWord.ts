import { SMALL_SCREEN_WIDTH, width as startWidth } from '../../utils/layout/displayUtils';

const LONG_WORD = 10;

/** True when a word of the title is too long for a narrow window's normal title size. */
export function hasLongWord(title: string, windowWidth: number = startWidth): boolean {
  // Runs of spaces give empty words, which never count.
  const longest = title.split(' ').reduce((max, word) => Math.max(max, Array.from(word).length), 0);
  return longest > LONG_WORD && windowWidth < SMALL_SCREEN_WIDTH;
}
