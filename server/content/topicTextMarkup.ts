// How the app reads a topic text, mirrored here so the checker warns about what the app would
// show differently from what the editor meant.

/** The app's clean-up of a line: no U+21B5, no tabs, no white space at either end. */
export function cleanLine(line: string): string {
  return line.replace(/[\u21b5\t]/g, '').trim();
}

/** The address of a picture line (two tildes or more), or null for any other line. */
export function pictureAddress(line: string): string | null {
  const cleaned = cleanLine(line);
  return (cleaned.match(/~/g) ?? []).length >= 2 ? cleaned.replace(/~/g, '') : null;
}

export interface TextSpan {
  start: number;
  end: number;
}

/** The list block: from the first "<ul>" to the first "</ul>" after it. */
export function findListBlock(text: string): TextSpan | null {
  const start = text.indexOf('<ul>');
  if (start < 0) return null;
  const close = text.indexOf('</ul>', start);
  return close < 0 ? null : { start, end: close + '</ul>'.length };
}
