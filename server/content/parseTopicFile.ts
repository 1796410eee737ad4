// Reads one topic file. The format, for editors, is described in content/README.md:
//
//   id: 3
//   color: 1E6FB8
//   [en]
//   title: ...
//   text:
//   one paragraph per line, ~pictures/x.png~ lines, one <ul> block
//   teach back:
//   Question? | What a good answer says
//   resources:
//   Title | handouts/x.pdf
//   [es]
//   ...
import { noReview, readReviewLine } from './reviewLines';
import {
  languageOfHeader,
  type ContentIssue,
  type TopicLanguageSource,
  type TopicSource,
} from './topicSource';

export interface ParsedTopicFile {
  topic: TopicSource;
  issues: ContentIssue[];
}

const SECTION = /^\[([^\]]*)\]\s*$/;
const KEY = /^([A-Za-z]+):(.*)$/;
// The one field name with a space in it.
const TEACH_BACK = /^teach back:(.*)$/i;

function parseId(value: string): number | string {
  // Whole numbers travel as numbers, anything else as text.
  return /^-?\d+$/.test(value) && Number.isSafeInteger(Number(value)) ? Number(value) : value;
}

export function parseTopicFile(file: string, content: string): ParsedTopicFile {
  const issues: ContentIssue[] = [];
  const error = (line: number, message: string) =>
    issues.push({ level: 'error', file, line, message });
  const warning = (line: number, message: string) =>
    issues.push({ level: 'warning', file, line, message });

  const topic: TopicSource = {
    file,
    id: undefined,
    idLine: 0,
    color: undefined,
    colorLine: 0,
    review: noReview(),
    languages: {},
  };
  const lines = content.replace(/^\uFEFF/, '').split('\n');

  let current: TopicLanguageSource | undefined;
  let mode: 'head' | 'fields' | 'text' | 'teachBack' | 'resources' = 'head';
  let textLines: string[] = [];

  const closeText = () => {
    if (mode === 'text' && current) {
      // Blank lines around the text carry nothing; trailing ones are dropped.
      while (textLines.length > 0 && textLines[textLines.length - 1].trim() === '') textLines.pop();
      current.text = textLines.join('\n');
    }
    textLines = [];
  };

  lines.forEach((raw, index) => {
    const lineNo = index + 1;
    const line = raw.replace(/\r$/, '');
    const trimmed = line.trim();
    const section = SECTION.exec(trimmed);
    const teachBack = TEACH_BACK.exec(line);
    const key = teachBack ? ['teach back:', 'teach back', teachBack[1]] : KEY.exec(line);
    const fieldKey = key?.[1].toLowerCase();

    if (mode === 'text') {
      // The text runs to the next language header or to the next field of its language.
      const endsText =
        section !== null ||
        fieldKey === 'resources' ||
        fieldKey === 'title' ||
        fieldKey === 'text' ||
        fieldKey === 'teach back';
      if (!endsText) {
        if (textLines.length === 0 && trimmed === '' && current) {
          current.textLine += 1; // skip blank lines before the first text line
        } else {
          textLines.push(line);
        }
        return;
      }
      closeText();
      mode = 'fields';
    }

    if (trimmed === '' || trimmed.startsWith('#')) return;

    if (section) {
      const { language: code, problem } = languageOfHeader(section[1].trim(), topic.languages);
      if (problem) error(lineNo, problem);
      if (!code) {
        current = undefined;
        mode = 'fields';
        return;
      }
      current = {
        line: lineNo,
        title: '',
        titleLine: 0,
        text: '',
        textLine: 0,
        teachBackLine: 0,
        teachBack: [],
        resourcesLine: 0,
        resources: [],
      };
      topic.languages[code] = current;
      mode = 'fields';
      return;
    }

    // In the resources and teach-back parts, "name: value" without a bar is a misplaced field,
    // not a line of the part.
    const isField =
      key !== null &&
      !key[2].startsWith('//') &&
      (line.indexOf('|') < 0 || /^(title|text|teach back|resources)$/i.test(key[1]));
    if (mode === 'teachBack' && current && !isField) {
      const bar = line.indexOf('|');
      const ask = line.slice(0, bar).trim();
      const answer = line.slice(bar + 1).trim();
      if (bar < 0) {
        error(lineNo, 'a teach-back prompt is written "question | what a good answer says"');
      } else if (ask === '' || answer === '') {
        error(lineNo, `the teach-back prompt has no ${ask === '' ? 'question' : 'answer'}`);
      } else {
        current.teachBack.push({ ask, answer, line: lineNo });
      }
      return;
    }
    if (mode === 'resources' && current && !isField) {
      const bar = line.indexOf('|');
      if (bar < 0) {
        error(lineNo, 'a resource is written "Title | address"');
        return;
      }
      current.resources.push({
        title: line.slice(0, bar).trim(),
        source: line.slice(bar + 1).trim(),
        line: lineNo,
      });
      return;
    }

    if (!key || !fieldKey) {
      error(lineNo, `cannot read this line: expected "name: value", [en] or [es]`);
      return;
    }
    const value = key[2].trim();

    if (mode === 'head') {
      if (fieldKey === 'id') {
        if (topic.idLine) error(lineNo, 'id is given twice');
        topic.id = parseId(value);
        topic.idLine = lineNo;
      } else if (fieldKey === 'color') {
        if (topic.colorLine) error(lineNo, 'color is given twice');
        topic.color = value;
        topic.colorLine = lineNo;
      } else if (!readReviewLine(fieldKey, value, lineNo, topic.review, error)) {
        error(lineNo, `"${key[1]}:" belongs inside an [en] or [es] part`);
      }
      return;
    }

    if (!current) return; // inside an unknown language part, already reported

    switch (fieldKey) {
      case 'title':
        if (current.titleLine) error(lineNo, 'title is given twice');
        current.title = value;
        current.titleLine = lineNo;
        mode = 'fields';
        return;
      case 'text':
        if (value !== '') error(lineNo, 'the text starts on the line after "text:"');
        if (current.textLine) error(lineNo, 'text is given twice');
        current.textLine = lineNo + 1;
        mode = 'text';
        return;
      case 'teach back':
        if (value !== '') error(lineNo, 'the prompts start on the line after "teach back:"');
        if (current.teachBackLine) error(lineNo, 'teach back is given twice');
        else if (current.resourcesLine) {
          warning(lineNo, '"teach back:" goes after the text and before "resources:"');
        }
        current.teachBackLine = lineNo;
        mode = 'teachBack';
        return;
      case 'resources':
        if (value !== '') error(lineNo, 'resources start on the line after "resources:"');
        current.resourcesLine ||= lineNo;
        mode = 'resources';
        return;
      case 'id':
      case 'color':
      case 'reviewed':
      case 'source':
        error(lineNo, `${key[1]} goes at the top of the file, before [en] and [es]`);
        return;
      default:
        error(lineNo, `unknown field "${key[1]}:" (title, text, teach back or resources)`);
    }
  });
  closeText();

  return { topic, issues };
}
