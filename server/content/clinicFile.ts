// Reads a set's clinic.txt: the care team that adopted the set, in both languages, as the answer
// sends it and the handouts print it. The format, for editors, is in content/README.md:
//
//   version: 2027.1
//   [en]
//   hospital: ...
//   team: ...
//   phone: Daytime | 555-0100 | Monday to Friday, 8 a.m. to 5 p.m.
//   emergency: 911
//   fever: 100.4 °F (38 °C)
//   [es]
//   ...
import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { ClinicByLanguage, ClinicDetails, ClinicPhone } from '../../src/api/contentTypes';
import { readContentText } from './textSafety';
import { CONTENT_LANGUAGES, languageOfHeader, type ContentIssue } from './topicSource';

export const CLINIC_FILE = 'clinic.txt';

export interface ParsedClinicFile {
  /** Absent when the set has no clinic file or the file has an error. */
  clinic?: ClinicByLanguage;
  issues: ContentIssue[];
}

const SECTION = /^\[([^\]]*)\]\s*$/;
const KEY = /^([A-Za-z]+)\s*:(.*)$/;
/** What a family dials: digits, spaces, dashes, dots, parentheses and a leading +. */
const PHONE_NUMBER = /^\+?[0-9 ().-]+$/;
const TEXT_FIELDS = ['hospital', 'team', 'library', 'product', 'fever', 'address'] as const;
type TextField = (typeof TEXT_FIELDS)[number];

interface ClinicPart {
  line: number;
  fields: Partial<Record<TextField | 'emergency' | 'website', string>>;
  fieldLines: Partial<Record<string, number>>;
  phones: (ClinicPhone & { line: number })[];
  /** A phone line did not read: the two languages are not compared then. */
  unreadPhone: boolean;
}

const hasDigit = (number: string) => /[0-9]/.test(number);

function isHttpsAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

export function parseClinicFile(file: string, content: string): ParsedClinicFile {
  const issues: ContentIssue[] = [];
  const error = (line: number, message: string) =>
    issues.push({ level: 'error', file, line, message });
  const parts: Partial<Record<(typeof CONTENT_LANGUAGES)[number], ClinicPart>> = {};
  let current: ClinicPart | undefined;
  let inHead = true;
  let version: string | undefined;
  let versionLine = 0;

  content
    .replace(/^\uFEFF/, '')
    .split('\n')
    .forEach((raw, index) => {
      const lineNo = index + 1;
      const trimmed = raw.replace(/\r$/, '').trim();
      if (trimmed === '' || trimmed.startsWith('#')) return;
      const section = SECTION.exec(trimmed);
      if (section) {
        inHead = false;
        const { language, problem } = languageOfHeader(section[1].trim(), parts);
        if (problem) error(lineNo, problem);
        current = language
          ? (parts[language] = {
              line: lineNo,
              fields: {},
              fieldLines: {},
              phones: [],
              unreadPhone: false,
            })
          : undefined;
        return;
      }
      const key = KEY.exec(trimmed);
      if (!key) {
        error(lineNo, 'cannot read this line: expected "name: value", [en] or [es]');
        return;
      }
      const name = key[1].toLowerCase();
      const value = key[2].trim();
      if (inHead) {
        if (name !== 'version') {
          error(lineNo, `"${key[1]}:" belongs inside an [en] or [es] part`);
        } else if (versionLine) {
          error(lineNo, 'version is given twice');
        } else if (value === '') {
          error(lineNo, 'the version is empty');
        } else {
          version = value;
          versionLine = lineNo;
        }
        return;
      }
      if (!current) return; // inside an unknown language part, already reported
      if (name === 'version') {
        error(lineNo, 'version goes at the top of the file, before [en] and [es]');
        return;
      }
      if (name === 'phone') {
        current.fieldLines.phone ??= lineNo;
        const phone = readPhone(value);
        if (typeof phone === 'string') {
          error(lineNo, phone);
          current.unreadPhone = true;
        } else current.phones.push({ ...phone, line: lineNo });
        return;
      }
      const isText = (TEXT_FIELDS as readonly string[]).includes(name);
      if (!isText && name !== 'emergency' && name !== 'website') {
        error(
          lineNo,
          `unknown field "${key[1]}:" (hospital, team, library, product, phone, emergency, fever, website or address)`,
        );
        return;
      }
      if (current.fieldLines[name]) {
        error(lineNo, `${name} is given twice`);
        return;
      }
      current.fieldLines[name] = lineNo;
      if (value === '') {
        error(lineNo, `the ${name} is empty`);
        return;
      }
      if (name === 'emergency' && !(PHONE_NUMBER.test(value) && hasDigit(value))) {
        error(
          lineNo,
          'the emergency number holds only digits, spaces, "-", ".", "(", ")" and a leading "+"',
        );
        return;
      }
      if (name === 'website' && !isHttpsAddress(value)) {
        error(lineNo, 'the website is a full https:// address');
        return;
      }
      if (name === 'fever' && !(/°\s*F/.test(value) && /°\s*C/.test(value))) {
        error(lineNo, 'give the fever in both units, as "100.4 °F (38 °C)"');
        return;
      }
      current.fields[name as TextField] = value;
    });

  for (const lang of CONTENT_LANGUAGES) {
    const part = parts[lang];
    if (!part) {
      error(0, `the clinic file has no [${lang}] part`);
      continue;
    }
    for (const required of ['hospital', 'team'] as const) {
      if (!part.fieldLines[required]) error(part.line, `[${lang}] has no "${required}:"`);
    }
    // A phone line that did not read is reported already.
    if (part.phones.length === 0 && !part.fieldLines.phone) {
      error(part.line, `[${lang}] has no "phone:" line: "phone: Daytime | 555-0100 | hours"`);
    }
  }
  issues.push(...comparePhones(file, parts.en, parts.es));

  if (issues.length > 0 || !parts.en || !parts.es) return { issues };
  const details = (part: ClinicPart): ClinicDetails => {
    const { hospital = '', team = '', emergency = '911', ...optional } = part.fields;
    return {
      hospital,
      team,
      ...optional,
      phones: part.phones.map(({ label, number, hours }) => ({ label, number, hours })),
      emergency,
      ...(version === undefined ? {} : { version }),
    };
  };
  return { clinic: { en: details(parts.en), es: details(parts.es) }, issues };
}

/** `label | number | hours`, or what is wrong with it. */
function readPhone(value: string): ClinicPhone | string {
  const pieces = value.split('|').map((piece) => piece.trim());
  if (pieces.length !== 3 || pieces.some((piece) => piece === '')) {
    return 'a phone line is written "phone: label | number | hours"';
  }
  const [label, number, hours] = pieces;
  if (!PHONE_NUMBER.test(number) || !hasDigit(number)) {
    return `"${number.slice(0, 40)}" is not a phone number: use digits, spaces, "-", ".", "(", ")" and a leading "+"`;
  }
  return { label, number, hours };
}

/** Both languages give the family the same numbers, in the same order. */
function comparePhones(file: string, en?: ClinicPart, es?: ClinicPart): ContentIssue[] {
  if (!en || !es || en.unreadPhone || es.unreadPhone) return [];
  if (en.phones.length === 0 || es.phones.length === 0) return []; // reported already
  const error = (line: number, message: string): ContentIssue => ({
    level: 'error',
    file,
    line,
    message,
  });
  if (en.phones.length !== es.phones.length) {
    return [
      error(
        es.phones[0]?.line ?? es.line,
        `[es] has ${es.phones.length} phone line(s), [en] ${en.phones.length}: give both the same numbers`,
      ),
    ];
  }
  return es.phones
    .flatMap((phone, i) =>
      phone.number === en.phones[i].number
        ? []
        : [
            error(
              phone.line,
              `[es] gives ${phone.number} where [en] line ${en.phones[i].line} gives ${en.phones[i].number}`,
            ),
          ],
    )
    .concat(
      (en.fields.emergency ?? '911') === (es.fields.emergency ?? '911')
        ? []
        : [
            error(
              es.fieldLines.emergency ?? en.fieldLines.emergency ?? es.line,
              'the two languages give different emergency numbers',
            ),
          ],
    );
}

/** The clinic file of a set folder; a set without one has no clinic and nothing to report. */
export function loadClinicFile(setDir: string): ParsedClinicFile {
  const path = join(setDir, CLINIC_FILE);
  if (!existsSync(path)) return { issues: [] };
  const shown = relative(process.cwd(), path) || path;
  // Read as the topic files are: within the size limit, with hidden characters reported.
  const file = readContentText(path, shown, 'the clinic file');
  if (file.text === undefined) return { issues: file.issues };
  const parsed = parseClinicFile(shown, file.text);
  return { ...parsed, issues: [...file.issues, ...parsed.issues] };
}
