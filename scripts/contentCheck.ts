// Checks content sets for editors: `npm run content:check [-- <set folder> ...]`. With no folder,
// every set under content/ is checked. Exits 1 when any error is found; warnings alone pass.
// Each topic also gets its readability in both languages, and a table of them closes the run.
import { existsSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { checkHandoutReadability } from '../server/content/checkHandoutReadability';
import { checkHandouts, loadHandoutFiles } from '../server/content/checkHandouts';
import { checkTopicStandards, type TopicReadability } from '../server/content/checkTopicStandards';
import { contentSetIds } from '../server/content/loadContentSets';
import { loadContentSet } from '../server/content/loadContentSet';
import { checkReviews } from '../server/content/reviewLines';
import {
  describeScore,
  describeTarget,
  READABILITY_TARGETS,
  type ReadabilityMeasure,
} from '../server/content/readability';
import {
  CONTENT_LANGUAGES,
  formatIssue,
  LANGUAGE_NAMES,
  type ContentIssue,
} from '../server/content/topicSource';

export function checkContentFolders(
  folders: string[],
  today = new Date(),
): {
  issues: ContentIssue[];
  topicCount: number;
  readability: TopicReadability[];
} {
  const issues: ContentIssue[] = [];
  const readability: TopicReadability[] = [];
  let topicCount = 0;
  for (const folder of folders) {
    if (!existsSync(folder)) {
      issues.push({ level: 'error', file: folder, line: 0, message: 'no such folder' });
      continue;
    }
    const set = loadContentSet(folder, basename(folder));
    const standards = checkTopicStandards(set.topics);
    const handoutFiles = loadHandoutFiles(folder);
    issues.push(...set.issues, ...standards.issues, ...checkHandouts(handoutFiles));
    const handoutReading = checkHandoutReadability(handoutFiles.handouts);
    issues.push(...handoutReading.issues);
    issues.push(
      ...checkReviews(
        [...set.topics, ...handoutFiles.handouts.map(({ file, head }) => ({ file, review: head }))],
        today,
      ),
    );
    readability.push(...standards.readability, ...handoutReading.readability);
    topicCount += set.topics.length;
  }
  return { issues, topicCount, readability };
}

/** The score with a mark when it misses its target; the same width either way, for the table. */
function scoreText(measure: ReadabilityMeasure | undefined): string {
  if (!measure) return '-  ';
  return `${measure.score.toFixed(1)}${measure.meetsTarget ? '  ' : ' !'}`;
}

/** One line per topic, then the table of all of them with the averages. */
export function readabilityReport(readability: TopicReadability[]): string[] {
  const perTopic = readability.map(
    ({ file, measures }) =>
      `readability ${file}: ` +
      CONTENT_LANGUAGES.flatMap((code) => {
        const measure = measures[code];
        return measure ? [`${LANGUAGE_NAMES[code]} ${describeScore(measure)}`] : [];
      }).join(', '),
  );
  if (readability.length === 0) return perTopic;

  const targets = CONTENT_LANGUAGES.map(
    (code) => `${LANGUAGE_NAMES[code]} ${READABILITY_TARGETS[code].name} ${describeTarget(code)}`,
  ).join(', ');
  const headings = CONTENT_LANGUAGES.map(
    (code) => `${LANGUAGE_NAMES[code]} ${READABILITY_TARGETS[code].short}`,
  );
  const names = readability.map(({ file }) => basename(file));
  const width = Math.max('average'.length, ...names.map((name) => name.length));
  const row = (name: string, cells: string[]) =>
    `  ${name.padEnd(width)}  ${cells.map((cell, i) => cell.padStart(headings[i].length + 4)).join('')}`.trimEnd();
  const averages = CONTENT_LANGUAGES.map((code) => {
    const scores = readability.flatMap(({ measures }) => measures[code]?.score ?? []);
    return scores.length > 0
      ? `${(scores.reduce((sum, score) => sum + score, 0) / scores.length).toFixed(1)}  `
      : '-  ';
  });
  return [
    ...perTopic,
    '',
    `Readability (targets: ${targets}; "!" marks a text over its target)`,
    row(
      'file',
      headings.map((heading) => `${heading}  `),
    ),
    ...readability.map(({ measures }, index) =>
      row(
        names[index],
        CONTENT_LANGUAGES.map((code) => scoreText(measures[code])),
      ),
    ),
    row('average', averages),
    '',
  ];
}

function main(args: string[]): number {
  const contentRoot = join(__dirname, '..', 'content');
  const folders =
    args.length > 0
      ? args.map((arg) => resolve(arg))
      : contentSetIds(contentRoot).map((id) => join(contentRoot, id));
  const { issues, topicCount, readability } = checkContentFolders(folders);
  for (const issue of issues) console.log(formatIssue(issue));
  for (const line of readabilityReport(readability)) console.log(line);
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
