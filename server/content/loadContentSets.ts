// Loads every content set under the content root (one folder per set id) and stops at the first
// sign of a broken file, naming the file and line.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { CONTENT_SET_ID, loadContentSet, type LoadedContentSet } from './loadContentSet';
import { formatIssue, type ContentIssue } from './topicSource';

export class ContentError extends Error {
  constructor(readonly issues: ContentIssue[]) {
    super(
      `The content has ${issues.length} error(s); run "npm run content:check" for details:\n` +
        issues.map(formatIssue).join('\n'),
    );
    this.name = 'ContentError';
  }
}

/** The folders under `contentRoot` that are content sets. */
export function contentSetIds(contentRoot: string): string[] {
  if (!existsSync(contentRoot)) throw new Error(`content root ${contentRoot} does not exist`);
  return readdirSync(contentRoot)
    .filter((name) => CONTENT_SET_ID.test(name) && statSync(join(contentRoot, name)).isDirectory())
    .sort();
}

export function loadContentSets(contentRoot: string): LoadedContentSet[] {
  const sets = contentSetIds(contentRoot).map((id) => loadContentSet(join(contentRoot, id), id));
  const errors = sets.flatMap((set) => set.issues.filter((issue) => issue.level === 'error'));
  if (errors.length > 0) throw new ContentError(errors);
  return sets;
}
