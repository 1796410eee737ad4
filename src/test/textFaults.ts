// What makes a text unfit to show: a language missing, an empty text, or the two languages
// naming different {placeholders} (one of them would show its braces).
import type { LanguageCode } from '../store/languageCode';

const LANGUAGE_SUFFIXES = { en: '_ENG', es: '_ESP' } as const;

const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

function pairFaults(name: string, english: unknown, spanish: unknown): string[] {
  const faults: string[] = [];
  for (const [lang, text] of [
    ['en', english],
    ['es', spanish],
  ] as const) {
    if (text === undefined) faults.push(`${name}: no ${lang} text`);
    else if (typeof text !== 'string' || text.trim() === '')
      faults.push(`${name}: empty ${lang} text`);
  }
  if (
    faults.length === 0 &&
    placeholders(english as string).join() !== placeholders(spanish as string).join()
  ) {
    faults.push(`${name}: placeholders differ`);
  }
  return faults;
}

/** Faults of a catalogue module of `NAME_ENG`/`NAME_ESP` constants; other exports are not texts. */
export function catalogueFaults(module: Readonly<Record<string, unknown>>): string[] {
  const names = new Set<string>();
  for (const key of Object.keys(module)) {
    const suffix = Object.values(LANGUAGE_SUFFIXES).find((end) => key.endsWith(end));
    if (suffix) names.add(key.slice(0, -suffix.length));
  }
  return [...names]
    .sort()
    .flatMap((name) =>
      pairFaults(name, module[name + LANGUAGE_SUFFIXES.en], module[name + LANGUAGE_SUFFIXES.es]),
    );
}

function leaves(value: unknown, path: string, into: Map<string, unknown>): Map<string, unknown> {
  if (value !== null && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) leaves(inner, `${path}.${key}`, into);
  } else {
    into.set(path, value);
  }
  return into;
}

/** Faults of a table with one record of texts per language, nested records included. */
export function tableFaults(table: Readonly<Record<LanguageCode, unknown>>): string[] {
  const english = leaves(table.en, '', new Map());
  const spanish = leaves(table.es, '', new Map());
  const paths = [...new Set([...english.keys(), ...spanish.keys()])].sort();
  return paths.flatMap((path) => pairFaults(path.slice(1), english.get(path), spanish.get(path)));
}
