// The markup of a topic's cue text: one paragraph per line, picture lines marked with tildes,
// and one bullet list written as a <ul> block of <li> items.
// Every scan below is a forward indexOf walk, so parsing stays linear even on hostile text.

export type TopicBlock =
  | { kind: 'paragraph'; text: string }
  | { kind: 'picture'; source: string }
  | { kind: 'list'; items: string[] };

const LIST_OPEN = '<ul>';
const LIST_CLOSE = '</ul>';
const ITEM_OPEN = '<li';
const ITEM_CLOSE = '</li>';
/** The line that stands where the list block was taken out of the text. */
export const LIST_PLACEHOLDER = '$1';

const RETURN_SYMBOL = /\u21B5/g;
const TAB = /\t/g;

/** The clean-up of one line (or of a whole list block): no ↵ or tabs, no white space at the ends. */
export function formatText(line: string): string {
  return line.replace(RETURN_SYMBOL, '').replace(TAB, '').trim();
}

/** The first `<ul>` … `</ul>` stretch of the text, as its start and end (exclusive). */
export function findListBlock(text: string): { start: number; end: number } | undefined {
  const start = text.indexOf(LIST_OPEN);
  if (start === -1) return undefined;
  const close = text.indexOf(LIST_CLOSE, start + LIST_OPEN.length);
  if (close === -1) return undefined;
  return { start, end: close + LIST_CLOSE.length };
}

/**
 * Removes every tag: "<", an optional "/", one or more characters other than ">", then ">".
 * A "<" with no ">" anywhere after it cuts the text off there.
 */
export function stripTags(text: string): string {
  let result = '';
  let from = 0;
  while (from < text.length) {
    const open = text.indexOf('<', from);
    if (open === -1) {
      result += text.slice(from);
      break;
    }
    result += text.slice(from, open);
    const close = text.indexOf('>', open + 1);
    if (close === -1) break;
    if (close === open + 1) {
      // "<>" holds no tag name: the "<" stays as text.
      result += '<';
      from = open + 1;
    } else {
      from = close + 1;
    }
  }
  return result;
}

/** The texts of the list items of a list block, left to right. */
export function listItemsOf(block: string): string[] {
  const cleaned = formatText(block);
  const items: string[] = [];
  let from = 0;
  for (;;) {
    const open = cleaned.indexOf(ITEM_OPEN, from);
    if (open === -1) break;
    const tagEnd = cleaned.indexOf('>', open + ITEM_OPEN.length);
    if (tagEnd === -1) break;
    const close = cleaned.indexOf(ITEM_CLOSE, tagEnd + 1);
    if (close === -1) break;
    const end = close + ITEM_CLOSE.length;
    items.push(stripTags(cleaned.slice(open, end)).trim());
    from = end;
  }
  return items;
}

function isPictureLine(line: string): boolean {
  const first = line.indexOf('~');
  return first !== -1 && line.indexOf('~', first + 1) !== -1;
}

/** The blocks of a topic text in their order; an absent text has none. */
export function parseTopicText(text: string | null | undefined): TopicBlock[] {
  if (typeof text !== 'string') return [];
  const found = findListBlock(text);
  let items: string[] = [];
  let body = text;
  if (found) {
    items = listItemsOf(text.slice(found.start, found.end));
    body = `${text.slice(0, found.start)}\n${LIST_PLACEHOLDER}\n${text.slice(found.end)}`;
  }
  const blocks: TopicBlock[] = [];
  for (const rawLine of body.split('\n')) {
    const line = formatText(rawLine);
    if (found && line === LIST_PLACEHOLDER) {
      blocks.push({ kind: 'list', items: [...items] });
    } else if (isPictureLine(line)) {
      blocks.push({ kind: 'picture', source: line.replaceAll('~', '') });
    } else if (line !== '') {
      blocks.push({ kind: 'paragraph', text: line });
    }
  }
  return blocks;
}
