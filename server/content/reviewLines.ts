// Who checked a topic or handout and from what: the `reviewed:` and `source:` lines at the top of
// its file, and the warnings content:check gives when they are missing or old.
import type { ContentIssue } from './topicSource';

export interface ContentSourceLine {
  title: string;
  address: string;
  line: number;
}

export interface ReviewRecord {
  /** YYYY-MM-DD; absent when the file has no `reviewed:` line. */
  reviewed?: string;
  reviewedLine: number;
  sources: ContentSourceLine[];
}

export const noReview = (): ReviewRecord => ({ reviewedLine: 0, sources: [] });

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/** A review older than this many months is due again. */
export const REVIEW_MONTHS = 12;

/** The date itself, or undefined when `text` is not a real YYYY-MM-DD day. */
function readDate(text: string): Date | undefined {
  const match = ISO_DATE.exec(text);
  if (!match) return undefined;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text ? date : undefined;
}

/**
 * Takes a `reviewed:` or `source:` line of a file's top part into `review`. Returns false for
 * any other field, which the file's own parser then reads.
 */
export function readReviewLine(
  name: string,
  value: string,
  line: number,
  review: ReviewRecord,
  error: (line: number, message: string) => void,
): boolean {
  if (name === 'reviewed') {
    if (review.reviewedLine) error(line, 'reviewed is given twice');
    else if (!readDate(value))
      error(line, 'write the review date as YYYY-MM-DD: "reviewed: 2027-01-05"');
    else {
      review.reviewed = value;
      review.reviewedLine = line;
    }
    return true;
  }
  if (name === 'source') {
    const bar = value.indexOf('|');
    const title = bar < 0 ? '' : value.slice(0, bar).trim();
    const address = bar < 0 ? '' : value.slice(bar + 1).trim();
    if (title === '' || address === '') {
      error(line, 'a source is written "source: Title | https://address"');
    } else if (!isHttps(address)) {
      error(line, 'the address of a source is a full https:// address');
    } else {
      review.sources.push({ title, address, line });
    }
    return true;
  }
  return false;
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The day `months` before `today` (UTC), for "reviewed more than 12 months ago". */
function monthsBefore(today: Date, months: number): string {
  const day = new Date(
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - months, today.getUTCDate()),
  );
  return day.toISOString().slice(0, 10);
}

/** Warnings for files with no review date, an old one, or no source; errors are the parser's. */
export function checkReviews(
  files: readonly { file: string; review: ReviewRecord }[],
  today: Date,
): ContentIssue[] {
  const due = monthsBefore(today, REVIEW_MONTHS);
  const now = today.toISOString().slice(0, 10);
  return files.flatMap(({ file, review }) => {
    const issues: ContentIssue[] = [];
    const warn = (line: number, message: string) =>
      issues.push({ level: 'warning', file, line, message });
    if (!review.reviewed) {
      warn(
        1,
        'no review date: add "reviewed: YYYY-MM-DD" above [en] when the care team has checked it',
      );
    } else if (review.reviewed < due) {
      warn(
        review.reviewedLine,
        `reviewed ${review.reviewed}, more than ${REVIEW_MONTHS} months ago: have the care team check it again`,
      );
    } else if (review.reviewed > now) {
      warn(review.reviewedLine, `the review date ${review.reviewed} is after today`);
    }
    if (review.sources.length === 0) {
      warn(
        1,
        'no source: add "source: Title | https://address" for the guidance it was written from',
      );
    }
    return issues;
  });
}

/** The newest review date among the files, or undefined when none has one. */
export function newestReview(reviews: readonly ReviewRecord[]): string | undefined {
  return reviews.reduce<string | undefined>(
    (newest, { reviewed }) => (reviewed && (!newest || reviewed > newest) ? reviewed : newest),
    undefined,
  );
}
