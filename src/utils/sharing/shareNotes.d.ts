// Platform files shareNotes.native.ts and shareNotes.web.ts both provide this one API.
import type { PrintNotes, ShareNotes } from './shareNotes.types';

export declare const shareNotes: ShareNotes;
/** Where printing is a control of its own beside the share sheet; undefined elsewhere. */
export declare const printNotes: PrintNotes | undefined;
