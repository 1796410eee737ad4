// Characters in a topic or handout file that an editor cannot see but a family would be shown
// differently: controls and bidirectional overrides (U+202E turns "efas si ti" into what reads
// as "it is safe") are errors; zero-width characters, which hide inside a word, and the
// Unicode line separators are warnings.
// Also the longest line the tools lay out.
import { FILE_LIMITS, readLimitedFile } from './fileLimits';
import type { ContentIssue } from './topicSource';

type Kind = 'control' | 'bidi' | 'zeroWidth' | 'separator' | 'notUtf8';

const BIDI_NAMES: Record<number, string> = {
  0x202a: 'left-to-right embedding',
  0x202b: 'right-to-left embedding',
  0x202c: 'pop directional formatting',
  0x202d: 'left-to-right override',
  0x202e: 'right-to-left override',
  0x2066: 'left-to-right isolate',
  0x2067: 'right-to-left isolate',
  0x2068: 'first strong isolate',
  0x2069: 'pop directional isolate',
};

const ZERO_WIDTH = new Set([
  0x00ad, // soft hyphen
  0x061c, // Arabic letter mark
  0x180e, // Mongolian vowel separator
  0x200b, // zero-width space
  0x200c, // zero-width non-joiner
  0x200d, // zero-width joiner
  0x200e, // left-to-right mark
  0x200f, // right-to-left mark
  0x2060, // word joiner
  0x2061,
  0x2062,
  0x2063,
  0x2064,
  0xfeff, // zero-width no-break space (a byte order mark inside the text)
]);

function kindOf(code: number): Kind | undefined {
  if (code === 9) return undefined; // a tab: the app drops it
  if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return 'control';
  if (code === 0x2028 || code === 0x2029) return 'separator';
  if (BIDI_NAMES[code]) return 'bidi';
  if (ZERO_WIDTH.has(code)) return 'zeroWidth';
  if (code === 0xfffd) return 'notUtf8';
  return undefined;
}

const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

function message(kind: Kind, code: number, column: number, count: number): string {
  const where = `column ${column}${count > 1 ? `, and ${count - 1} more on this line` : ''}`;
  switch (kind) {
    case 'control':
      return `${hex(code)}, a control character (${where}), does not belong in a text: delete it`;
    case 'bidi':
      return `${hex(code)}, a ${BIDI_NAMES[code]} (${where}), can show the words in another order than they are written: delete it`;
    case 'zeroWidth':
      return `${hex(code)}, an invisible zero-width character (${where}), splits or joins words where none shows: delete it unless you meant it`;
    case 'separator':
      return `${hex(code)}, a line separator (${where}), breaks the line on some screens and not on others: start a new line instead`;
    case 'notUtf8':
      return `bytes that are not UTF-8 text (${where}; shown as U+FFFD): save the file as UTF-8`;
  }
}

/**
 * Lines reported for one kind of character in one file: a file full of them (a paste from a
 * word processor) is one problem, told a few times with where, then counted.
 */
export const LINES_SHOWN_PER_KIND = 10;

const levelOf = (kind: Kind) =>
  kind === 'zeroWidth' || kind === 'separator' ? 'warning' : 'error';

/** The hidden characters and over-long lines of a topic or handout file, each at its line. */
export function checkTextSafety(file: string, content: string): ContentIssue[] {
  const issues: ContentIssue[] = [];
  // Lines of each kind beyond the ones shown, with the first of them.
  const untold = new Map<Kind, { count: number; line: number }>();
  const shown = new Map<Kind, number>();
  let line = 1;
  let lineStart = 0;
  // The first of each kind on the current line, and how many there are.
  let found = new Map<Kind, { code: number; column: number; count: number }>();

  const endLine = (end: number) => {
    // A line's own CR (a file saved on Windows) is part of its end, not of its text.
    const length = end - lineStart - (content.charCodeAt(end - 1) === 13 ? 1 : 0);
    if (length > FILE_LIMITS.lineLength) {
      issues.push({
        level: 'error',
        file,
        line,
        message: `this line has ${length.toLocaleString('en-US')} characters; a line may have at most ${FILE_LIMITS.lineLength.toLocaleString('en-US')}: break it into paragraphs`,
      });
    }
    for (const [kind, { code, column, count }] of found) {
      const told = shown.get(kind) ?? 0;
      if (told < LINES_SHOWN_PER_KIND) {
        shown.set(kind, told + 1);
        issues.push({
          level: levelOf(kind),
          file,
          line,
          message: message(kind, code, column, count),
        });
      } else {
        const more = untold.get(kind);
        if (more) more.count += 1;
        else untold.set(kind, { count: 1, line });
      }
    }
    found = new Map();
  };

  for (let at = 0; at < content.length; at += 1) {
    const code = content.charCodeAt(at);
    if (code === 10) {
      endLine(at);
      line += 1;
      lineStart = at + 1;
      continue;
    }
    const lineEndCr =
      code === 13 && (at + 1 === content.length || content.charCodeAt(at + 1) === 10);
    // The byte order mark at the very start tells editors the file is UTF-8; the parsers drop it.
    const kind = lineEndCr || (at === 0 && code === 0xfeff) ? undefined : kindOf(code);
    if (!kind) continue;
    const first = found.get(kind);
    if (first) first.count += 1;
    else found.set(kind, { code, column: at - lineStart + 1, count: 1 });
  }
  endLine(content.length);
  for (const [kind, { count, line: from }] of untold) {
    issues.push({
      level: levelOf(kind),
      file,
      line: from,
      message: `${count.toLocaleString('en-US')} more line(s) from here on have the same kind of character as the ${LINES_SHOWN_PER_KIND} above`,
    });
  }
  return issues;
}

/**
 * A topic or handout file's text, read only within its size limit, with the issues of its
 * characters; no text when it is too big or not a file (the issue says which), named `shown`.
 */
export function readContentText(
  path: string,
  shown: string,
  what: string,
): { text?: string; issues: ContentIssue[] } {
  const file = readLimitedFile(path, FILE_LIMITS.textBytes, what);
  if (file.problem !== undefined) {
    return { issues: [{ level: 'error', file: shown, line: 0, message: file.problem }] };
  }
  const text = file.bytes.toString('utf8');
  return { text, issues: checkTextSafety(shown, text) };
}
