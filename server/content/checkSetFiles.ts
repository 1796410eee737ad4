// The checks of every file a set's folder serves (pictures and PDFs, wherever they are, named by
// a topic or not): each is what its name says and within the limits of a family's phone.
import { closeSync, openSync, readSync, readdirSync, realpathSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { SERVED_EXTENSIONS } from './contentAddress';
import { describeBytes, FILE_LIMITS } from './fileLimits';
import { checkPictureFile } from './pictureFile';
import type { ContentIssue } from './topicSource';

const shown = (path: string) => relative(process.cwd(), path) || path;

/**
 * The served files under `dir`, relative to it (hidden names are never served, so skipped), and
 * the folders that cannot be read.
 */
function servedFiles(dir: string): { files: string[]; unreadable: string[] } {
  const found: string[] = [];
  const unreadable: string[] = [];
  const seen = new Set<string>();
  const walk = (folder: string, prefix: string) => {
    let entries;
    try {
      // A folder linked to from inside itself is walked once.
      const real = realpathSync(folder);
      if (seen.has(real)) return;
      seen.add(real);
      entries = readdirSync(folder, { withFileTypes: true });
    } catch {
      unreadable.push(folder);
      return;
    }
    for (const entry of entries) {
      if (entry.name.startsWith('.')) continue;
      const path = join(folder, entry.name);
      const name = `${prefix}${entry.name}`;
      let isFolder = entry.isDirectory();
      if (entry.isSymbolicLink()) {
        try {
          isFolder = statSync(path).isDirectory();
        } catch {
          continue; // a broken link serves nothing
        }
      }
      if (isFolder) walk(path, `${name}/`);
      else if (SERVED_EXTENSIONS.includes(extname(name).toLowerCase())) found.push(name);
    }
  };
  walk(dir, '');
  return { files: found.sort(), unreadable };
}

function pdfProblem(path: string): string | undefined {
  const stat = statSync(path);
  if (!stat.isFile()) return 'this is not a file';
  if (stat.size > FILE_LIMITS.pdfBytes) {
    return `this PDF is ${describeBytes(stat.size)}; it may be at most ${describeBytes(FILE_LIMITS.pdfBytes)}`;
  }
  const head = Buffer.alloc(5);
  const fd = openSync(path, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.toString('latin1') === '%PDF-' ? undefined : 'this file is not a PDF';
}

export function checkSetFiles(dir: string): ContentIssue[] {
  const { files, unreadable } = servedFiles(dir);
  const issues: ContentIssue[] = unreadable.map((folder) => ({
    level: 'error',
    file: shown(folder),
    line: 0,
    message: 'this folder cannot be read, so its files cannot be checked',
  }));
  for (const name of files) {
    const path = join(dir, name);
    let problem: string | undefined;
    try {
      problem =
        extname(name).toLowerCase() === '.pdf' ? pdfProblem(path) : checkPictureFile(path).problem;
    } catch (error) {
      problem = `this file cannot be read (${(error as NodeJS.ErrnoException).code ?? error})`;
    }
    if (problem) issues.push({ level: 'error', file: shown(path), line: 0, message: problem });
  }
  return issues;
}
