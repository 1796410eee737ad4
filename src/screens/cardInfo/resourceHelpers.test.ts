import { hasLongWord } from './hasLongWord';
import { resourceKind } from '../../utils/content/resourceKind';
import { toDocumentSource } from '../../utils/content/toDocumentSource';

describe('toDocumentSource', () => {
  it.each([
    ['outer spaces go', '  https://x.org/a.pdf \n', 'https://x.org/a.pdf'],
    [
      'inner spaces become %20',
      'https://x.org/my file name.pdf',
      'https://x.org/my%20file%20name.pdf',
    ],
    ['an existing %20 is kept', 'https://x.org/my%20file.pdf', 'https://x.org/my%20file.pdf'],
    ['nothing else is encoded', 'https://x.org/ñ.pdf?a=b c&d', 'https://x.org/ñ.pdf?a=b%20c&d'],
    ['both at once', ' https://x.org/a b%20c.pdf ', 'https://x.org/a%20b%20c.pdf'],
  ])('%s', (_name, address, uri) => {
    expect(toDocumentSource(address)).toEqual({ uri, cache: true });
  });
});

describe('hasLongWord', () => {
  it.each([
    ['11 characters on a 360 wide window', 'Transplante care', 360, true],
    ['11 characters on a 375 wide window', 'Transplante care', 375, false],
    ['exactly 10 characters', 'Medication time', 360, false],
    ['runs of spaces', 'a     b', 360, false],
    ['an empty title', '', 360, false],
  ])('%s', (_name, title, windowWidth, expected) => {
    expect(hasLongWord(title, windowWidth)).toBe(expected);
  });
});

describe('resourceKind', () => {
  it.each([
    ['https://x.org/a.pdf', 'document'],
    ['https://x.org/view?file=a.pdf&x=1', 'document'],
    ['https://docs.pdf.example.org/page', 'document'],
    ['https://x.org/A.PDF', 'web'],
    ['https://x.org/page.html', 'web'],
  ])('%s is a %s', (source, kind) => {
    expect(resourceKind(source)).toBe(kind);
  });
});
