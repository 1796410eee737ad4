// Reads and checks one content set folder: topics/*.txt in file-name order, plus the pictures
// and handouts they point at.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { checkSetFiles } from './checkSetFiles';
import type { ClinicByLanguage } from '../../src/api/contentTypes';
import { loadHandoutFiles } from './checkHandouts';
import { checkTopics } from './checkTopics';
import { CLINIC_FILE, loadClinicFile } from './clinicFile';
import { classifyAddress } from './contentAddress';
import { FILE_LIMITS, readLimitedFile } from './fileLimits';
import { parseTopicFile } from './parseTopicFile';
import { newestReview } from './reviewLines';
import { servedPicture } from './servedPicture';
import { readContentText } from './textSafety';
import { pictureAddress } from './topicTextMarkup';
import type { ContentIssue, TopicSource } from './topicSource';

export interface LoadedContentSet {
  id: string;
  dir: string;
  topics: TopicSource[];
  issues: ContentIssue[];
  /** Changes whenever a topic file or a file it points at (or sent in its place) changes. */
  hash: string;
  /** The file sent for a picture the topics name, where it is not the picture itself. */
  servedPictures: ReadonlyMap<string, string>;
  /** The care team from clinic.txt, with the newest review date; absent without the file. */
  clinic?: ClinicByLanguage;
}

/** Names a content set folder may have (it is also the id the app asks for). */
export const CONTENT_SET_ID = /^[a-z0-9][a-z0-9_-]{0,63}$/;

export function loadContentSet(dir: string, id: string): LoadedContentSet {
  const topicsDir = join(dir, 'topics');
  const shown = (path: string) => relative(process.cwd(), path) || path;
  const issues: ContentIssue[] = [];
  const topics: TopicSource[] = [];
  const hash = createHash('sha256');

  const files =
    existsSync(topicsDir) && statSync(topicsDir).isDirectory()
      ? readdirSync(topicsDir)
          .filter((name) => name.endsWith('.txt'))
          .sort()
      : [];
  if (files.length === 0) {
    issues.push({
      level: 'error',
      file: shown(topicsDir),
      line: 0,
      message: 'no topic files (topics/*.txt) in this content set',
    });
  }

  for (const name of files) {
    const path = join(topicsDir, name);
    const file = readContentText(path, shown(path), 'this topic file');
    issues.push(...file.issues);
    if (file.text === undefined) continue;
    hash.update(name).update('\0').update(file.text).update('\0');
    const parsed = parseTopicFile(shown(path), file.text);
    topics.push(parsed.topic);
    issues.push(...parsed.issues);
  }
  issues.push(...checkTopics(topics, dir), ...checkSetFiles(dir));

  const servedPictures = new Map<string, string>();
  for (const path of [...localFiles(topics, 'pictures')].sort()) {
    const served = servedPicture(dir, path);
    if (served.path !== path) servedPictures.set(path, served.path);
    if (served.warning) {
      issues.push({
        level: 'warning',
        file: shown(join(dir, path)),
        line: 0,
        message: served.warning,
      });
    }
  }

  const hashed = [...localFiles(topics, 'all'), ...servedPictures.values()];
  for (const path of [...new Set(hashed)].sort()) {
    // A file over its limit is an error of the set's files, so the hash is never sent.
    const limit = Math.max(FILE_LIMITS.pictureBytes, FILE_LIMITS.pdfBytes);
    const file = readLimitedFile(join(dir, path), limit, path);
    if (file.problem === undefined) hash.update(path).update('\0').update(file.bytes).update('\0');
  }

  const clinic = clinicOfSet(dir, topics);
  issues.push(...clinic.issues);
  if (clinic.bytes) hash.update(CLINIC_FILE).update('\0').update(clinic.bytes).update('\0');
  if (clinic.clinic) hash.update(JSON.stringify(clinic.clinic));

  return {
    id,
    dir,
    topics,
    issues,
    hash: hash.digest('hex').slice(0, 32),
    servedPictures,
    ...(clinic.clinic ? { clinic: clinic.clinic } : {}),
  };
}

/** The clinic file's details in each language, each with the set's newest review date. */
function clinicOfSet(dir: string, topics: TopicSource[]) {
  const { clinic, issues } = loadClinicFile(dir);
  const path = join(dir, CLINIC_FILE);
  const file = readLimitedFile(path, FILE_LIMITS.textBytes, CLINIC_FILE);
  const bytes = file.problem === undefined ? file.bytes : undefined;
  if (!clinic) return { issues, bytes };
  // Handout files are checked by content:check; here only their review dates count.
  const reviewed = newestReview([
    ...topics.map((topic) => topic.review),
    ...loadHandoutFiles(dir).handouts.map((handout) => handout.head),
  ]);
  const dated = Object.fromEntries(
    Object.entries(clinic).map(([lang, details]) => [
      lang,
      reviewed ? { ...details, reviewed } : details,
    ]),
  );
  return { clinic: dated, issues, bytes };
}

/** Every file of the set that a topic points at (or its pictures), relative to the set folder. */
function localFiles(topics: TopicSource[], which: 'all' | 'pictures'): Set<string> {
  const paths = new Set<string>();
  for (const topic of topics) {
    for (const part of Object.values(topic.languages)) {
      const addresses = [
        ...part.text.split('\n').map(pictureAddress),
        ...(which === 'all' ? part.resources.map((r) => r.source) : []),
      ];
      for (const address of addresses) {
        if (address === null) continue;
        const where = classifyAddress(address);
        if (where.kind === 'local') paths.add(where.path);
      }
    }
  }
  return paths;
}
