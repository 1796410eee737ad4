// The Range header as HTTP reads it: a byte range set that is not well formed ("bytes=abc",
// "bytes=5-1", where the last byte comes before the first) is ignored and the whole file sent;
// only a well-formed one that the file cannot satisfy gets a 416.

const INT_RANGE = /^(\d+)-(\d*)$/;
const SUFFIX_RANGE = /^-\d+$/;

/**
 * A Range header value in the form the file servers read (the unit, which is case-insensitive,
 * in lower case), or undefined when it is not a well-formed byte range set.
 */
export function readByteRange(value: string): string | undefined {
  const match = /^bytes=(.*)$/i.exec(value.trim());
  if (!match) return undefined;
  // A list may hold empty elements ("0-1,,3-4"), which a recipient skips.
  const parts = match[1]
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  const wellFormed =
    parts.length > 0 &&
    parts.every((part) => {
      if (SUFFIX_RANGE.test(part)) return true;
      const range = INT_RANGE.exec(part);
      return range !== null && (range[2] === '' || BigInt(range[2]) >= BigInt(range[1]));
    });
  return wellFormed ? `bytes=${parts.join(', ')}` : undefined;
}
