import { fillCounts } from './fillCounts';
import { TEACH_BACK_PROGRESS_ENG, TEACH_BACK_PROGRESS_ESP } from './texts';

describe('the progress line', () => {
  it.each([
    [TEACH_BACK_PROGRESS_ESP, 4, 12, 'Ya puede decir y mostrar 4 de 12 temas'],
    [TEACH_BACK_PROGRESS_ENG, 4, 12, 'You can teach back 4 of 12 topics'],
    [TEACH_BACK_PROGRESS_ESP, 0, 12, 'Ya puede decir y mostrar 0 de 12 temas'],
  ])('%s with %d of %d', (template, count, total, expected) => {
    expect(fillCounts(template, count, total)).toBe(expected);
  });
});
