// What a page reads aloud, in order: its heading, then each paragraph and list item. Pictures
// and markup are not read.
import { parseTopicText, stripTags } from '../content/topicMarkup';

const BLANK_LINE = /\n\s*\n/;

function spoken(texts: (string | undefined)[]): string[] {
  return texts.map((text) => (text ?? '').trim()).filter((text) => text !== '');
}

/** A topic's heading, the blocks of its cue text, then what the page shows after the text. */
export function topicReadingOrder(
  title: string | undefined,
  text: string | null | undefined,
  afterText: readonly string[] = [],
) {
  const blocks = parseTopicText(text).flatMap((block) => {
    switch (block.kind) {
      case 'paragraph':
        // Tags in a paragraph show as written but are not words to read.
        return [stripTags(block.text)];
      case 'list':
        return block.items;
      case 'picture':
        return [];
    }
  });
  return spoken([title, ...blocks, ...afterText]);
}

/** A page of catalogue text: its heading, then its paragraphs (split at blank lines). */
export function pageReadingOrder(heading: string, body: string) {
  return spoken([heading, ...body.split(BLANK_LINE)]);
}
