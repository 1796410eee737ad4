// Platform files contentFiles.native.ts (files on the device) and contentFiles.web.ts (the
// service worker's cache) both provide this one API.
import type {
  IsKeptFile,
  KeepContentFiles,
  ReadHandoutText,
  WithKeptFiles,
} from './contentFiles.types';

export declare const keepContentFiles: KeepContentFiles;
export declare const withKeptFiles: WithKeptFiles;
export declare const isKeptFile: IsKeptFile;
export declare const readHandoutText: ReadHandoutText;
