// The checks of a content set's topics: errors stop the service and fail `npm run content:check`;
// warnings point at text the app would show differently from what the editor probably meant.
import { join } from 'node:path';
import { colors } from '../../src/constants/theme';
import { contrastRatio } from '../../src/utils/colour/contrastRatio';
import { isFile } from '../isFile';
import { classifyAddress } from './contentAddress';
import { findListBlock, pictureAddress } from './topicTextMarkup';
import {
  CONTENT_LANGUAGES,
  LANGUAGE_NAMES,
  shortQuote,
  type ContentIssue,
  type TopicLanguageSource,
  type TopicSource,
} from './topicSource';

// The detail screen takes these titles for its start page.
const RESERVED_TITLES = ['Start', 'Comienzo'];

/** Contrast of white text on a six-digit colour (WCAG relative luminance). */
export function whiteContrast(color: string): number {
  return contrastRatio(colors.white, `#${color}`);
}

export function checkTopics(topics: TopicSource[], setDir: string): ContentIssue[] {
  const issues: ContentIssue[] = [];
  const seenIds = new Map<number | string, string>();

  for (const topic of topics) {
    const error = (line: number, message: string) =>
      issues.push({ level: 'error', file: topic.file, line, message });
    const warning = (line: number, message: string) =>
      issues.push({ level: 'warning', file: topic.file, line, message });

    const localFile = (line: number, path: string, what: string) => {
      if (!isFile(join(setDir, path))) error(line, `${what} "${path}" does not exist`);
    };

    if (topic.id === undefined) {
      error(0, 'the topic has no id: write "id: <number>" at the top');
    } else if (topic.id === '' || topic.id === 0) {
      error(topic.idLine, 'the id must not be 0 or empty');
    } else {
      const other = seenIds.get(topic.id);
      if (other !== undefined) error(topic.idLine, `id ${topic.id} is already used by ${other}`);
      else seenIds.set(topic.id, topic.file);
    }

    if (topic.color !== undefined) {
      if (!/^[0-9a-fA-F]{6}$/.test(topic.color)) {
        error(
          topic.colorLine,
          `colour "${topic.color}" must be six hexadecimal digits without "#"`,
        );
      } else if (whiteContrast(topic.color) < 3) {
        warning(topic.colorLine, `colour ${topic.color} is too light for the white box title`);
      }
    }

    for (const code of CONTENT_LANGUAGES) {
      const part = topic.languages[code];
      if (!part) {
        error(
          0,
          `the topic has no [${code}] part: every topic needs English and Spanish with the same id`,
        );
        continue;
      }
      const name = LANGUAGE_NAMES[code];
      if (part.title === '') error(part.titleLine || part.line, `the ${name} title is empty`);
      if (RESERVED_TITLES.includes(part.title)) {
        warning(part.titleLine, `the title "${part.title}" opens the app's start page instead`);
      }
      if (part.text.trim() === '') warning(part.line, `the ${name} text is empty`);
      checkText(part, warning, localFile);

      part.resources.forEach((resource) => {
        if (resource.title === '') error(resource.line, 'the resource has no title');
        if (resource.source === '') {
          error(resource.line, 'the resource has no address');
          return;
        }
        if (resource.source === 'empty') {
          error(resource.line, 'the address "empty" is kept for the app\'s placeholder');
          return;
        }
        const address = classifyAddress(resource.source);
        if (address.kind === 'bad') error(resource.line, address.reason);
        if (address.kind === 'local') localFile(resource.line, address.path, 'the file');
      });
    }
  }
  return issues;
}

type Report = (line: number, message: string) => void;

function checkText(
  part: TopicLanguageSource,
  warning: Report,
  localFile: (line: number, path: string, what: string) => void,
) {
  const { text, textLine } = part;
  const lineAt = lineFinder(text, textLine);

  text.split('\n').forEach((line, index) => {
    const address = pictureAddress(line);
    if (address === null) return;
    const at = textLine + index;
    const where = classifyAddress(address);
    if (where.kind === 'local') localFile(at, where.path, 'the picture');
    else if (where.kind === 'bad') warning(at, `picture line: ${where.reason}`);
    // The web app's content policy lets in pictures from the service's own addresses only.
    else {
      warning(
        at,
        `picture line: "${address}" is on another site, which the web app does not show: put the picture in pictures/`,
      );
    }
  });

  for (const tag of listTags(text)) {
    if (tag.text !== '<ul>') {
      warning(
        lineAt(tag.start),
        `${shortQuote(tag.text)} is not read as a list: write <ul> in lower case, without attributes`,
      );
    }
  }

  const block = findListBlock(text);
  if (!block) {
    const open = text.indexOf('<ul>');
    if (open >= 0) warning(lineAt(open), '<ul> without </ul>: its lines show as plain text');
    return;
  }
  const later = text.indexOf('<ul>', block.end);
  if (later >= 0) {
    warning(lineAt(later), 'a second <ul> block shows as plain text with its tags: use one list');
  }

  // Items as the app finds them: "<li" to the end of its tag, then to the first "</li>".
  const listText = text.slice(block.start, block.end);
  let from = 0;
  let items = 0;
  for (;;) {
    const open = listText.indexOf('<li', from);
    if (open < 0) break;
    const tagEnd = listText.indexOf('>', open);
    const close = tagEnd < 0 ? -1 : listText.indexOf('</li>', tagEnd);
    const next = listText.indexOf('<li', open + 3);
    if (close < 0 || (next >= 0 && next < close)) {
      warning(
        lineAt(block.start + open),
        '<li> without </li>: this item runs into the next one (or is lost)',
      );
    }
    if (close < 0) break;
    items += 1;
    from = close + '</li>'.length;
  }
  if (items === 0) warning(lineAt(block.start), 'the list has no <li> items');
}

/** The file line of each offset of `text`, whose first line is file line `firstLine`. */
function lineFinder(text: string, firstLine: number): (offset: number) => number {
  const starts = [0];
  for (let at = text.indexOf('\n'); at >= 0; at = text.indexOf('\n', at + 1)) starts.push(at + 1);
  return (offset) => {
    let [low, high] = [0, starts.length - 1];
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (starts[mid] <= offset) low = mid;
      else high = mid - 1;
    }
    return firstLine + low;
  };
}

/**
 * Every "<ul" tag in any case, to its ">": what /<ul(?=[\s>/])[^>]*>/gi finds, without trying
 * each "<ul" of a text with no ">" after it to the end of the text.
 */
function listTags(text: string): { start: number; text: string }[] {
  const tags: { start: number; text: string }[] = [];
  const open = /<ul(?=[\s>/])/gi;
  for (let match = open.exec(text); match; match = open.exec(text)) {
    const end = text.indexOf('>', match.index);
    if (end < 0) break;
    tags.push({ start: match.index, text: text.slice(match.index, end + 1) });
    open.lastIndex = end + 1;
  }
  return tags;
}
