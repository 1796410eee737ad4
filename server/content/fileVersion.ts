// A short hash of a content file's bytes, carried in its address so that a replaced file gets a
// new address. Read again only when the file's size or time changed since it was last hashed.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';

interface Hashed {
  size: number;
  mtimeMs: number;
  version: string;
}

const hashed = new Map<string, Hashed>();

/** The version of the file at `path`; undefined when there is no such file. */
export function fileVersion(path: string): string | undefined {
  try {
    const { size, mtimeMs } = statSync(path);
    const known = hashed.get(path);
    if (known && known.size === size && known.mtimeMs === mtimeMs) return known.version;
    const version = createHash('sha256').update(readFileSync(path)).digest('hex').slice(0, 16);
    hashed.set(path, { size, mtimeMs, version });
    return version;
  } catch {
    return undefined;
  }
}
