import type { NotesShare } from './notesShare';

/** Hands the record to the platform's share sheet; failures are logged, never thrown. */
export type ShareNotes = (share: NotesShare, lang: string) => Promise<void>;

/** Opens the record's print page. */
export type PrintNotes = (share: NotesShare, lang: string) => void;
