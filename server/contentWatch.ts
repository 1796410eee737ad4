// Notices edits under the content root: file-system events where the system gives them, and a
// poll of the files' sizes and times for network file systems, which often give none. A burst of
// edits (an editor's save, a copy of a folder) becomes one call, once the files have settled.
import { readdirSync, statSync, watch, type FSWatcher } from 'node:fs';
import { join } from 'node:path';

export interface WatchOptions {
  /** How long the files must stay unchanged before `onChange` runs. */
  settleMs: number;
  /** How often the poll looks; 0 turns it off. */
  pollMs: number;
}

export const CONTENT_WATCH: WatchOptions = { settleMs: 300, pollMs: 5_000 };

/** Every file's path, size and change time: equal fingerprints, no edit in between. */
export function contentFingerprint(root: string): string {
  const parts: string[] = [];
  const visit = (dir: string) => {
    let names: string[];
    try {
      names = readdirSync(dir).sort();
    } catch {
      return;
    }
    for (const name of names) {
      const path = join(dir, name);
      try {
        const stat = statSync(path);
        if (stat.isDirectory()) visit(path);
        else parts.push(`${path}\0${stat.size}\0${stat.mtimeMs}`);
      } catch {
        // Removed between the listing and the look: the next pass sees it gone.
      }
    }
  };
  visit(root);
  return parts.join('\n');
}

/** Calls `onChange` after edits under `root`; the returned function stops watching. */
export function watchContent(
  root: string,
  onChange: () => void,
  options: WatchOptions = CONTENT_WATCH,
): () => void {
  let timer: NodeJS.Timeout | undefined;
  let known = contentFingerprint(root);
  const settle = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      known = contentFingerprint(root);
      onChange();
    }, options.settleMs);
    timer.unref();
  };
  let watcher: FSWatcher | undefined;
  try {
    watcher = watch(root, { recursive: true }, settle);
    watcher.on('error', () => watcher?.close());
  } catch {
    // No events on this file system: the poll alone notices edits.
  }
  const poll =
    options.pollMs > 0
      ? setInterval(() => {
          const now = contentFingerprint(root);
          if (now === known) return;
          known = now;
          settle();
        }, options.pollMs)
      : undefined;
  poll?.unref();
  return () => {
    clearTimeout(timer);
    clearInterval(poll);
    watcher?.close();
  };
}
