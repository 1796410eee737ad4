// In a browser the service worker keeps the pictures and handouts, under their own addresses:
// it is told which ones the lists name, and the lists stay as they are.
import {
  KEEP_CONTENT_FILES,
  type KeepContentFilesMessage,
} from '../../serviceWorker/workerProtocol';
import { fetchHandoutText } from '../../api/handoutText';
import type {
  IsKeptFile,
  KeepContentFiles,
  ReadHandoutText,
  WithKeptFiles,
} from './contentFiles.types';
import { namedContentFiles } from './namedContentFiles';
import { log } from '../log';

export const keepContentFiles: KeepContentFiles = (lists, hash) => {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  // Waits for a worker installed after this page loaded, as on a first visit. The lists' texts
  // are read for their files only then: the start has no need of it.
  navigator.serviceWorker.ready
    .then((registration) => {
      const message: KeepContentFilesMessage = {
        type: KEEP_CONTENT_FILES,
        addresses: namedContentFiles(lists),
        hash,
      };
      registration.active?.postMessage(message);
    })
    .catch((error: unknown) => log.warn('contentFiles', 'Content files: not kept:', error));
};

export const withKeptFiles: WithKeptFiles = async (lists) => lists;

export const isKeptFile: IsKeptFile = () => false;

// The worker keeps the texts under their own addresses, like the PDFs.
export const readHandoutText: ReadHandoutText = fetchHandoutText;
