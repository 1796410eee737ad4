// Checks content sets for editors: `npm run content:check [-- <set folder> ...]`. With no folder,
// every set under content/ is checked. Exits 1 when any error is found; warnings alone pass.
import { existsSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { checkHandouts } from '../server/content/checkHandouts';
import { contentSetIds } from '../server/content/loadContentSets';
import { loadContentSet } from '../server/content/loadContentSet';
import { formatIssue, type ContentIssue } from '../server/content/topicSource';

export function checkContentFolders(folders: string[]): {
  issues: ContentIssue[];
  topicCount: number;
} {
  const issues: ContentIssue[] = [];
  let topicCount = 0;
  for (const folder of folders) {
    if (!existsSync(folder)) {
      issues.push({ level: 'error', file: folder, line: 0, message: 'no such folder' });
      continue;
    }
    const set = loadContentSet(folder, basename(folder));
    issues.push(...set.issues, ...checkHandouts(folder));
    topicCount += set.topics.length;
  }
  return { issues, topicCount };
}

function main(args: string[]): number {
  const contentRoot = join(__dirname, '..', 'content');
  const folders =
    args.length > 0
      ? args.map((arg) => resolve(arg))
      : contentSetIds(contentRoot).map((id) => join(contentRoot, id));
  const { issues, topicCount } = checkContentFolders(folders);
  for (const issue of issues) console.log(formatIssue(issue));
  const errors = issues.filter((issue) => issue.level === 'error').length;
  const warnings = issues.length - errors;
  console.log(
    `${folders.length} content set(s), ${topicCount} topic(s): ${errors} error(s), ${warnings} warning(s)`,
  );
  return errors > 0 ? 1 : 0;
}

if (require.main === module) {
  process.exitCode = main(process.argv.slice(2));
}
