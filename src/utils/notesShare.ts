// What "Share my notes" hands on: the app's title, the date, and each noted topic with its note,
// as plain text.
import type { TopicRecord } from '../api/contentTypes';
import { isEnglish } from '../store/languageCode';

export interface NotesShare {
  title: string;
  date: string;
  entries: { title: string; notes: string }[];
}

const MONTHS_ENG = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const MONTHS_ESP = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/** The day in the device's time zone, written out: "December 24, 2026" / "24 de diciembre de 2026". */
export function writtenDate(date: Date, lang: string): string {
  const day = date.getDate();
  const month = date.getMonth();
  const year = date.getFullYear();
  return isEnglish(lang)
    ? `${MONTHS_ENG[month]} ${day}, ${year}`
    : `${day} de ${MONTHS_ESP[month]} de ${year}`;
}

export function buildNotesShare(
  appTitle: string,
  lang: string,
  topics: readonly TopicRecord[],
  date: Date,
): NotesShare {
  return {
    title: appTitle,
    date: writtenDate(date, lang),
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
