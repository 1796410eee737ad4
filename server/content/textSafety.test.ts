import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { checkTextSafety, LINES_SHOWN_PER_KIND } from './textSafety';
import { formatIssue } from './topicSource';

const found = (content: string) => checkTextSafety('t.txt', content).map(formatIssue);

describe('checkTextSafety', () => {
  it('passes plain text in both languages, tabs, Windows line ends and a leading byte order mark', () => {
    assert.deepEqual(
      found('\uFEFFtitle: Fiebre\r\ntext:\r\nLlame al equipo\tsi tiene 38 °C.\r\n'),
      [],
    );
  });

  // [what, content, the issues]
  const cases: [string, string, string[]][] = [
    [
      'a right-to-left override in a title',
      'id: 1\n[en]\ntitle: \u202Eefas si ti\n',
      [
        'error t.txt:3: U+202E, a right-to-left override (column 8), can show the words in another order than they are written: delete it',
      ],
    ],
    [
      'embeddings and isolates, counted on their line',
      'a\u202Ab\u202Cc\u2066d\u2069\nok\n\u2067x',
      [
        'error t.txt:1: U+202A, a left-to-right embedding (column 2, and 3 more on this line), can show the words in another order than they are written: delete it',
        'error t.txt:3: U+2067, a right-to-left isolate (column 1), can show the words in another order than they are written: delete it',
      ],
    ],
    [
      'NUL, a bell, a C1 control and a lone carriage return',
      'a\u0000b\nc\u0007\n\u0085\nd\re',
      [1, 2, 3, 4].map((line, i) => {
        const code = ['0000', '0007', '0085', '000D'][i];
        const column = [2, 2, 1, 2][i];
        return `error t.txt:${line}: U+${code}, a control character (column ${column}), does not belong in a text: delete it`;
      }),
    ],
    [
      'a Unicode line separator (a warning)',
      'f\u2028g\u2029',
      [
        'warning t.txt:1: U+2028, a line separator (column 2, and 1 more on this line), breaks the line on some screens and not on others: start a new line instead',
      ],
    ],
    [
      'a zero-width space and joiner (a warning) before an override (an error)',
      'safe\u200B word\u200D\u202D',
      [
        'warning t.txt:1: U+200B, an invisible zero-width character (column 5, and 1 more on this line), splits or joins words where none shows: delete it unless you meant it',
        'error t.txt:1: U+202D, a left-to-right override (column 12), can show the words in another order than they are written: delete it',
      ],
    ],
    [
      'a byte order mark inside the text',
      'a\n\uFEFFb',
      [
        'warning t.txt:2: U+FEFF, an invisible zero-width character (column 1), splits or joins words where none shows: delete it unless you meant it',
      ],
    ],
    [
      'bytes that were not UTF-8',
      Buffer.from([0x44, 0xe9, 0x20, 0x63, 0x61, 0x64, 0x61]).toString('utf8'),
      [
        'error t.txt:1: bytes that are not UTF-8 text (column 2; shown as U+FFFD): save the file as UTF-8',
      ],
    ],
    [
      'a line over 1,000 characters (its CR not counted)',
      `short\n${'a'.repeat(1000)}\r\n${'b'.repeat(1001)}\r\n`,
      [
        'error t.txt:3: this line has 1,001 characters; a line may have at most 1,000: break it into paragraphs',
      ],
    ],
  ];
  for (const [what, content, expected] of cases) {
    it(`reports ${what} with its line`, () => assert.deepEqual(found(content), expected));
  }

  it('tells a kind of character on its first lines, then counts the rest in one line', () => {
    const content = [
      ...Array.from({ length: 30 }, () => 'a\u200Bb'),
      'clean',
      ...Array.from({ length: 12 }, () => 'x\u202Ey'),
    ].join('\n');
    const issues = found(content);
    const zeroWidth = issues.filter((issue) => issue.startsWith('warning'));
    const bidi = issues.filter((issue) => issue.startsWith('error'));
    assert.equal(zeroWidth.length, LINES_SHOWN_PER_KIND + 1);
    assert.equal(bidi.length, LINES_SHOWN_PER_KIND + 1);
    assert.match(zeroWidth[LINES_SHOWN_PER_KIND - 1], /^warning t\.txt:10: U\+200B/);
    assert.equal(
      zeroWidth[LINES_SHOWN_PER_KIND],
      'warning t.txt:11: 20 more line(s) from here on have the same kind of character as the 10 above',
    );
    assert.match(bidi.at(-1)!, /^error t\.txt:42: 2 more line\(s\)/);
  });

  it('reads a file of hostile lines once', { timeout: 10_000 }, () => {
    const lines = ['a'.repeat(200_000), '_'.repeat(60_000), '\u200B'.repeat(100_000)];
    const issues = checkTextSafety('t.txt', lines.join('\n'));
    assert.deepEqual(
      issues.map(({ level, line }) => `${level} ${line}`),
      ['error 1', 'error 2', 'error 3', 'warning 3'],
    );
  });
});
