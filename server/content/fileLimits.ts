// The largest files a content set may hold, and the one way the tools read a file of a set: the
// size is looked at first, so a file over its limit is named and never read whole.
import { closeSync, fstatSync, openSync, readSync, statSync } from 'node:fs';

const MB = 1024 * 1024;

/**
 * What a family's phone keeps (the app saves every picture and handout for offline use) and
 * decodes without trouble: a picture of 4 million pixels takes 16 MB of memory once drawn.
 */
export const FILE_LIMITS = {
  /** A topic or handout file. */
  textBytes: MB / 4,
  /** One line of a topic or handout file, in characters. */
  lineLength: 1000,
  pictureBytes: MB,
  picturePixels: 4_000_000,
  pictureSide: 4096,
  pdfBytes: 5 * MB,
};

/** "600 MB", "2.2 GB", "250 KB": the size an editor's file manager shows. */
export function describeBytes(bytes: number): string {
  const units: [number, string][] = [
    [MB * 1024, 'GB'],
    [MB, 'MB'],
    [1024, 'KB'],
  ];
  for (const [size, unit] of units) {
    if (bytes >= size) return `${Number((bytes / size).toFixed(1))} ${unit}`;
  }
  return `${bytes} bytes`;
}

export type LimitedFile = { bytes: Buffer; problem?: undefined } | { problem: string };

/**
 * The bytes of the file at `path`, or why they are not read: it is not a plain file (a folder,
 * a pipe that would never end), or it is over `limit` bytes. Never reads more than the limit.
 */
export function readLimitedFile(path: string, limit: number, what: string): LimitedFile {
  try {
    // Looked at before it is opened: opening a named pipe waits for a writer.
    if (!statSync(path).isFile()) return { problem: `${what} is not a file` };
    const fd = openSync(path, 'r');
    try {
      const { size } = fstatSync(fd);
      if (size > limit) {
        return {
          problem: `${what} is ${describeBytes(size)}; it may be at most ${describeBytes(limit)}`,
        };
      }
      // One byte more than the limit tells a file that grew since it was looked at.
      const bytes = Buffer.alloc(size + 1);
      let read = 0;
      for (;;) {
        const got = readSync(fd, bytes, read, bytes.length - read, read);
        if (got === 0) break;
        read += got;
        if (read > limit) return { problem: `${what} is over ${describeBytes(limit)}` };
        if (read === bytes.length) break;
      }
      return { bytes: bytes.subarray(0, read) };
    } finally {
      closeSync(fd);
    }
  } catch (error) {
    return {
      problem: `${what} cannot be read (${(error as NodeJS.ErrnoException).code ?? error})`,
    };
  }
}
