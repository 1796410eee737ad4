// A handout's own words, laid out for the screen: what the content service sends beside each of
// its PDFs (`medicines-en.pdf` → `medicines-en.json`), and how the app checks what arrived.
import { isWebAddress } from '../utils/content/isWebAddress';

export type HandoutTextBlock =
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'bullets' | 'checklist'; items: string[] }
  | { kind: 'fillIn'; labels: string[] }
  | { kind: 'table'; columns: string[]; rows: string[][] };

export interface HandoutText {
  lang: string;
  title: string;
  subtitle: string;
  blocks: HandoutTextBlock[];
  /** The closing box: its lead ("Before you leave, tell your nurse:") and one line a thing. */
  teachBack: { lead: string; items: string[] };
  /** Where the printed handout puts the team's numbers: under the title, or closing it. */
  numbersAt?: 'top' | 'end';
}

/** `handout` is null for a PDF made elsewhere, with no handout file: it is shown as a PDF. */
export interface HandoutTextAnswer {
  handout: HandoutText | null;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);

function isBlock(value: unknown): value is HandoutTextBlock {
  const block = value as Record<string, unknown> | null;
  if (typeof block !== 'object' || block === null) return false;
  switch (block.kind) {
    case 'heading':
    case 'paragraph':
      return isText(block.text);
    case 'bullets':
    case 'checklist':
      return isTextList(block.items);
    case 'fillIn':
      return isTextList(block.labels);
    case 'table': {
      const { columns, rows } = block;
      return (
        isTextList(columns) &&
        Array.isArray(rows) &&
        rows.every((row) => isTextList(row) && row.length === columns.length)
      );
    }
    default:
      return false;
  }
}

/** The handout of an answer as it came; undefined for anything else (a broken or foreign file). */
export function readHandoutTextAnswer(value: unknown): HandoutText | null | undefined {
  const answer = value as { handout?: unknown } | null;
  if (typeof answer !== 'object' || answer === null || !('handout' in answer)) return undefined;
  if (answer.handout === null) return null;
  const handout = answer.handout as Record<string, unknown> | null;
  const teachBack = handout?.teachBack as Record<string, unknown> | undefined;
  const valid =
    typeof handout === 'object' &&
    handout !== null &&
    isText(handout.lang) &&
    isText(handout.title) &&
    isText(handout.subtitle) &&
    Array.isArray(handout.blocks) &&
    handout.blocks.every(isBlock) &&
    typeof teachBack === 'object' &&
    teachBack !== null &&
    isText(teachBack.lead) &&
    isTextList(teachBack.items) &&
    (handout.numbersAt === undefined || handout.numbersAt === 'top' || handout.numbersAt === 'end');
  return valid ? (handout as unknown as HandoutText) : undefined;
}

/**
 * Where the text of a PDF of the content service is: beside it, `.json` for `.pdf`. The query and
 * fragment are left off (a file's address may carry a version of its bytes); undefined for an
 * address that names no PDF.
 */
export function handoutTextAddress(pdfAddress: string): string | undefined {
  const base = (globalThis as { location?: { href?: string } }).location?.href;
  if (!isWebAddress(pdfAddress, base)) return undefined;
  const url = new URL(pdfAddress, base);
  if (!/\.pdf$/i.test(url.pathname)) return undefined;
  return `${url.origin}${url.pathname.replace(/\.pdf$/i, '.json')}`;
}

const TEXT_TIMEOUT_MS = 8000;

/**
 * The text beside a handout, fetched from the service (in a browser the service worker answers
 * it offline). Null where there is none to show: no text beside the PDF, no answer, a broken one.
 */
export async function fetchHandoutText(pdfAddress: string): Promise<HandoutText | null> {
  const address = handoutTextAddress(pdfAddress);
  if (!address) return null;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TEXT_TIMEOUT_MS);
  try {
    const response = await fetch(address, {
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    if (response.status !== 200) return null;
    return readHandoutTextAnswer(await response.json()) ?? null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
