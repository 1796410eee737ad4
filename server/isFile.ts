// Whether a path names a file. Never throws: a missing path, a folder, or a path that runs on
// through a file (ENOTDIR, which `throwIfNoEntry: false` still throws) is simply not one.
import { statSync } from 'node:fs';

export function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}
