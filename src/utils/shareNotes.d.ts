// Platform files shareNotes.native.ts and shareNotes.web.ts both provide this one API.
import type { ShareNotes } from './shareNotes.types';

export declare const shareNotes: ShareNotes;
