// What "Share my notes" hands on: the app's title, the date, and each noted topic with its note,
// as plain text.
import type { TopicRecord } from '../api/contentTypes';
import { formatLongDate } from './formatLongDate';

export interface NotesShare {
  title: string;
  date: string;
  entries: { title: string; notes: string }[];
}

export function buildNotesShare(
  appTitle: string,
  lang: string,
  topics: readonly TopicRecord[],
  date: Date,
): NotesShare {
  return {
    title: appTitle,
    date: formatLongDate(date.getTime(), lang),
    // Kept as typed, but for the blank lines a note may end with.
    entries: topics.map((topic) => ({ title: topic.title, notes: (topic.notes ?? '').trimEnd() })),
  };
}

/** Title and date, then each topic's title over its note, with a blank line between blocks. */
export function notesShareText({ title, date, entries }: NotesShare): string {
  return [`${title}\n${date}`, ...entries.map((entry) => `${entry.title}\n${entry.notes}`)].join(
    '\n\n',
  );
}
