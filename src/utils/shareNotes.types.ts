import type { NotesShare } from './notesShare';

/** Hands the notes to the platform's share sheet; failures are logged, never thrown. */
export type ShareNotes = (share: NotesShare, lang: string) => Promise<void>;
