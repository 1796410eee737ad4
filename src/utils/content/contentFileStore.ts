// The pictures and handouts of the last lists, kept as files on a device for a start with no
// network. The files themselves are behind `DeviceFiles`, so this logic runs without a device.
import type { TopicLists } from '../../api/contentTypes';
import { handoutTextAddress } from '../../api/handoutText';
import { toDocumentSource } from './toDocumentSource';
import { formatText } from './topicMarkup';
import { isVersionedAddress } from './versionedAddress';
import { log } from '../log';

/** The kept files together stay under this size; the oldest go first to make room. */
export const CONTENT_FILES_MAX_BYTES = 50 * 1024 * 1024;
export const KEPT_FILES_INDEX = 'index.json';

/** The device's side: files by name in one folder of the app's own. */
export interface DeviceFiles {
  /** Fetches an address into file `name`, replacing it only once the whole file came; its size. */
  download(address: string, name: string): Promise<number>;
  /** Removes a file; one that is not there is no error. */
  remove(name: string): Promise<void>;
  exists(name: string): boolean;
  /** The address the app shows or opens the file by. */
  uri(name: string): string;
  /** A text file's content; undefined when there is none. */
  readText(name: string): Promise<string | undefined>;
  writeText(name: string, text: string): Promise<void>;
}

export interface KeptFile {
  address: string;
  name: string;
  bytes: number;
  /** When it was fetched, in milliseconds since 1970. */
  savedAt: number;
  /** The hash of the answer whose lists named it then. */
  hash: string;
}

const EXTENSION = /\.(png|jpe?g|gif|webp|pdf|json)$/i;
/** The names this store gives its files. */
export const KEPT_FILE_NAME = /^[0-9a-f]{16}\.(png|jpe?g|gif|webp|pdf|json)$/;

function fnv1a(text: string, seed: number): string {
  let hash = seed;
  for (let i = 0; i < text.length; i += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** A file name of the address's own: its two hashes and its type (the viewer looks for ".pdf"). */
export function keptFileName(address: string): string {
  const path = address.split(/[?#]/)[0];
  const extension =
    EXTENSION.exec(path)?.[1].toLowerCase() ?? (address.includes('.pdf') ? 'pdf' : 'png');
  return `${fnv1a(address, 0x811c9dc5)}${fnv1a(address, 0x01234567)}.${extension}`;
}

function isKeptFileRecord(value: unknown): value is KeptFile {
  const file = value as KeptFile | null;
  return (
    typeof file === 'object' &&
    file !== null &&
    typeof file.address === 'string' &&
    typeof file.name === 'string' &&
    KEPT_FILE_NAME.test(file.name) &&
    Number.isFinite(file.bytes) &&
    Number.isFinite(file.savedAt) &&
    typeof file.hash === 'string'
  );
}

/** The kept files as the index lists them; none when it is missing or unreadable. Never fails. */
export async function readKeptFiles(files: DeviceFiles): Promise<KeptFile[]> {
  try {
    const text = await files.readText(KEPT_FILES_INDEX);
    if (text === undefined) return [];
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isKeptFileRecord) : [];
  } catch (error) {
    log.warn('contentFiles', 'Content files: the index could not be read:', error);
    return [];
  }
}

/** Removes the oldest files other than `newest` until the whole fits under the limit. */
async function makeRoom(files: DeviceFiles, kept: KeptFile[], newest: KeptFile) {
  let total = kept.reduce((sum, file) => sum + file.bytes, 0);
  const oldestFirst = kept.filter((file) => file !== newest).sort((a, b) => a.savedAt - b.savedAt);
  const removed = new Set<KeptFile>();
  for (const file of oldestFirst) {
    if (total <= CONTENT_FILES_MAX_BYTES) break;
    await files.remove(file.name);
    removed.add(file);
    total -= file.bytes;
  }
  return kept.filter((file) => !removed.has(file));
}

/**
 * Fetches, one at a time, each address that has no file yet or (unless the address carries its
 * file's version) whose file came with another answer hash, and removes the files the addresses no longer name. A download that fails leaves
 * what was kept before, and is tried again at the next call.
 */
export async function keepFiles(
  files: DeviceFiles,
  addresses: string[],
  hash = '',
  now: () => number = Date.now,
): Promise<void> {
  const named = new Set(addresses);
  const listed = await readKeptFiles(files);
  let kept: KeptFile[] = [];
  for (const file of listed) {
    if (named.has(file.address)) kept.push(file);
    else await files.remove(file.name);
  }
  // Most starts name the same files as the last: the index is written only when it lost some.
  if (kept.length < listed.length) await files.writeText(KEPT_FILES_INDEX, JSON.stringify(kept));
  for (const address of named) {
    const earlier = kept.find((file) => file.address === address);
    // A versioned address names the same bytes forever; any other is fetched again when the
    // content changed.
    const current = earlier && (earlier.hash === hash || isVersionedAddress(address));
    if (earlier && current && files.exists(earlier.name)) continue;
    const name = keptFileName(address);
    try {
      const bytes = await files.download(address, name);
      kept = kept.filter((file) => file.address !== address);
      if (bytes > CONTENT_FILES_MAX_BYTES) {
        await files.remove(name);
        log.warn('contentFiles', `Content files: ${address} is too large to keep (${bytes} bytes)`);
      } else {
        const file = { address, name, bytes, savedAt: now(), hash };
        kept = await makeRoom(files, [...kept, file], file);
      }
      // Written after each file, so a start cut short keeps what it had fetched.
      await files.writeText(KEPT_FILES_INDEX, JSON.stringify(kept));
    } catch (error) {
      log.warn('contentFiles', `Content files: ${address} not kept now:`, error);
    }
  }
}

/**
 * The kept text beside a handout, by the handout's address: its web address, or its kept file's
 * (as the saved lists name it). Undefined when none is kept; never fails.
 */
export async function keptHandoutText(files: DeviceFiles, handoutUri: string): Promise<unknown> {
  const kept = await readKeptFiles(files);
  const handout = kept.find(
    (file) => file.address === handoutUri || files.uri(file.name) === handoutUri,
  );
  const address = handoutTextAddress(handout?.address ?? handoutUri);
  const text = kept.find((file) => file.address === address);
  if (!text) return undefined;
  try {
    const read = await files.readText(text.name);
    return read === undefined ? undefined : (JSON.parse(read) as unknown);
  } catch (error) {
    log.warn('contentFiles', 'Content files: a handout text could not be read:', error);
    return undefined;
  }
}

/** The lists with the address of every kept picture and handout replaced by its file's. */
export async function withKeptFileAddresses(
  files: DeviceFiles,
  lists: TopicLists,
): Promise<TopicLists> {
  const kept = new Map<string, string>();
  for (const file of await readKeptFiles(files)) {
    if (files.exists(file.name)) kept.set(file.address, files.uri(file.name));
  }
  if (kept.size === 0) return lists;
  const pictureLine = (line: string) => {
    const formatted = formatText(line);
    const file =
      formatted.split('~').length >= 3 ? kept.get(formatted.replaceAll('~', '')) : undefined;
    return file === undefined ? line : `~${file}~`;
  };
  const result: TopicLists = {};
  for (const [lang, topics] of Object.entries(lists)) {
    result[lang] = topics.map((topic) => ({
      ...topic,
      text: topic.text.split('\n').map(pictureLine).join('\n'),
      ...(topic.resources
        ? {
            resources: topic.resources.map((resource) => {
              const file = kept.get(toDocumentSource(resource.source).uri);
              return file === undefined ? resource : { ...resource, source: file };
            }),
          }
        : {}),
    }));
  }
  return result;
}
