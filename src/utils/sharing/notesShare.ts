// What "Share my record" hands on: the family's teach-back record as lines of plain text, with
// what each line is, so that the print page can lay it out: the app's title, the child's name,
// the date, the care team's numbers, then every topic that holds a star, a said-back prompt or a
// note.
import type { ClinicDetails, TopicLists, TopicRecord } from '../../api/contentTypes';
import type { LanguageCode } from '../../store/languageCode';
import { formatLongDate } from './formatLongDate';
import { promptMarks } from '../familyData/promptKeys';

/** The record's own words in one language; "{…}" parts are filled in. */
export interface RecordLabels {
  heading: string;
  /** "{name}" */
  child: string;
  careTeam: string;
  /** "{number}" */
  emergency: string;
  star: string;
  /** "{date}", then the question follows */
  saidRightOn: string;
  toGoOverOn: string;
  /** "{note}" */
  note: string;
  privacy: string;
}

export type RecordLineKind = 'star' | 'right' | 'review' | 'note';

export interface RecordLine {
  kind: RecordLineKind;
  text: string;
}

export interface NotesShare {
  title: string;
  heading: string;
  /** The child's line, when the family gave a name. */
  child?: string;
  date: string;
  clinic?: { heading: string; lines: string[] };
  entries: { title: string; lines: RecordLine[] }[];
  privacy: string;
}

export interface RecordSource {
  appTitle: string;
  lang: LanguageCode;
  lists: TopicLists | undefined;
  childName: string;
  clinic: ClinicDetails | undefined;
  date: Date;
  labels: RecordLabels;
}

const fill = (template: string, part: string, value: string) =>
  template.replace(`{${part}}`, value);

function clinicLines(clinic: ClinicDetails, labels: RecordLabels): string[] {
  return [
    `${clinic.hospital} · ${clinic.team}`,
    ...clinic.phones.map((phone) =>
      phone.hours
        ? `${phone.label}: ${phone.number} (${phone.hours})`
        : `${phone.label}: ${phone.number}`,
    ),
    fill(labels.emergency, 'number', clinic.emergency),
  ];
}

function topicLines(source: RecordSource, topic: TopicRecord): RecordLine[] {
  const { labels, lang } = source;
  const lines: RecordLine[] = [];
  if (topic.isBookmarked === true) lines.push({ kind: 'star', text: labels.star });
  const marks = promptMarks(source.lists, topic, lang);
  (topic.teachBack ?? []).forEach((prompt, index) => {
    const mark = marks[index];
    if (!mark) return;
    const template = mark.said === 'right' ? labels.saidRightOn : labels.toGoOverOn;
    const when = fill(template, 'date', formatLongDate(mark.at, lang));
    lines.push({ kind: mark.said, text: `${when}: ${prompt.ask}` });
  });
  // Kept as typed, but for the blank lines a note may end with.
  const notes = (topic.notes ?? '').trimEnd();
  if (notes !== '') lines.push({ kind: 'note', text: fill(labels.note, 'note', notes) });
  return lines;
}

export function buildNotesShare(source: RecordSource): NotesShare {
  const { labels, lang } = source;
  const name = source.childName.trim();
  const entries = (source.lists?.[lang] ?? [])
    .map((topic) => ({ title: topic.title, lines: topicLines(source, topic) }))
    .filter((entry) => entry.lines.length > 0);
  return {
    title: source.appTitle,
    heading: labels.heading,
    child: name === '' ? undefined : fill(labels.child, 'name', name),
    date: formatLongDate(source.date.getTime(), lang),
    clinic: source.clinic
      ? { heading: labels.careTeam, lines: clinicLines(source.clinic, labels) }
      : undefined,
    entries,
    privacy: labels.privacy,
  };
}

/** The record as plain text: blocks with a blank line between, each topic's title over its lines. */
export function notesShareText(share: NotesShare): string {
  const head = [share.title, share.heading, share.child, share.date].filter(
    (line): line is string => line !== undefined,
  );
  const blocks = [head.join('\n')];
  if (share.clinic) blocks.push([share.clinic.heading, ...share.clinic.lines].join('\n'));
  for (const entry of share.entries) {
    blocks.push([entry.title, ...entry.lines.map((line) => line.text)].join('\n'));
  }
  return blocks.join('\n\n');
}

/** True when the record has a topic to show. */
export function hasRecord(share: Pick<NotesShare, 'entries'>): boolean {
  return share.entries.length > 0;
}
