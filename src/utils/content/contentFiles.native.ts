// On a device the pictures and handouts of the last lists are kept as files (contentFileStore),
// and the saved copy shown after a failed start names those files.
import { fetchHandoutText, readHandoutTextAnswer } from '../../api/handoutText';
import {
  keepFiles,
  keptHandoutText,
  KEPT_FILE_NAME,
  withKeptFileAddresses,
} from './contentFileStore';
import type {
  IsKeptFile,
  KeepContentFiles,
  ReadHandoutText,
  WithKeptFiles,
} from './contentFiles.types';
import { deviceFiles, keptFilesFolderUri } from './deviceFiles';
import { namedContentFiles } from './namedContentFiles';
import { log } from '../log';

// One pass at a time: a second load's lists wait for the first pass to end.
let keeping: Promise<void> = Promise.resolve();

export const keepContentFiles: KeepContentFiles = (lists, hash) => {
  const addresses = namedContentFiles(lists);
  keeping = keeping
    .then(() => keepFiles(deviceFiles, addresses, hash))
    .catch((error: unknown) => log.warn('contentFiles', 'Content files: not kept:', error));
};

export const withKeptFiles: WithKeptFiles = async (lists) => {
  try {
    return await withKeptFileAddresses(deviceFiles, lists);
  } catch (error) {
    log.warn('contentFiles', 'Content files: the saved files could not be used:', error);
    return lists;
  }
};

/** Only a file of the kept folder, by a name this store gives. */
export const isKeptFile: IsKeptFile = (address) => {
  const folderUri = keptFilesFolderUri().replace(/\/?$/, '/');
  return address.startsWith(folderUri) && KEPT_FILE_NAME.test(address.slice(folderUri.length));
};

/** From the service when it answers, else the kept copy (the only one for a kept handout file). */
export const readHandoutText: ReadHandoutText = async (handoutUri) => {
  const fetched = isKeptFile(handoutUri) ? null : await fetchHandoutText(handoutUri);
  if (fetched) return fetched;
  try {
    return readHandoutTextAnswer(await keptHandoutText(deviceFiles, handoutUri)) ?? null;
  } catch (error) {
    log.warn('contentFiles', 'Content files: a handout text could not be read:', error);
    return null;
  }
};
