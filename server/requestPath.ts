// The path of a request in the one form every route and check sees: decoded, with backslashes
// read as slashes. A file server decodes a path again on its own and a file system may resolve
// dot segments or ignore case, so a check made on the raw form can be walked around; a path that
// does not already read as its own normal form (dot segments, doubled slashes, backslashes) is
// refused rather than guessed at, since no browser sends one.
import { posix } from 'node:path';

// More rounds of %-decoding than this are no path a browser sends.
const MAX_DECODINGS = 3;

export type RequestPath = { ok: true; path: string } | { ok: false; reason: string };

/** Reads the path of a request target such as `/assets/a.png?v=1`. */
export function readRequestPath(url: string): RequestPath {
  let path = url.split(/[?#]/)[0];
  for (let round = 0; round < MAX_DECODINGS && path.includes('%'); round += 1) {
    try {
      path = decodeURIComponent(path);
    } catch {
      return { ok: false, reason: 'a broken %-escape' };
    }
  }
  if (/%[0-9a-f]{2}/i.test(path)) return { ok: false, reason: 'escaped too many times' };
  if (path.includes('\0')) return { ok: false, reason: 'a NUL byte' };
  const slashed = path.replace(/\\/g, '/');
  const normal = posix.normalize(slashed);
  if (!slashed.startsWith('/') || normal !== path) {
    return { ok: false, reason: 'not in its normal form' };
  }
  return { ok: true, path };
}

/**
 * Whether `path` (as read above) lies in the top-level folder `dir`, in any case of letters and
 * with the trailing dots or spaces that some file systems drop.
 */
export function isInFolder(path: string, dir: string): boolean {
  const top = (path.split('/')[1] ?? '').replace(/[. ]+$/, '');
  return top.toLowerCase() === dir.toLowerCase();
}

/** The content set and the path inside its folder that a path under /content/ names. */
export function contentFileOf(path: string): { setId: string; file: string } | undefined {
  const [, top, setId, ...rest] = path.split('/');
  if (top !== 'content' || !setId || rest.length === 0) return undefined;
  return { setId, file: rest.join('/') };
}
