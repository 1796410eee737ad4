/**
 * The app's one logger. Each call names a short subject (where it comes from) and a short text;
 * details are errors and counts, never what the family wrote or stored (notes, the child's name,
 * records). Warnings and errors are on by default; jest runs silent unless a test sets a level.
 * A browser test or a developer asks for more by setting `appLogLevel` before the app starts.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const RANK: Record<LogLevel | 'silent', number> = {
  debug: 0,
  info: 1,
  warn: 2,
  error: 3,
  silent: 4,
};

// Read through globalThis: the service worker is typed without Node's globals.
const inJest =
  (globalThis as { process?: { env?: { NODE_ENV?: string } } }).process?.env?.NODE_ENV === 'test';

/** The level a page asked for before the app started (`appLogLevel`), else the default. */
function startLevel(): LogLevel | 'silent' {
  const asked = (globalThis as { appLogLevel?: unknown }).appLogLevel;
  if (typeof asked === 'string' && Object.hasOwn(RANK, asked)) return asked as LogLevel;
  return inJest ? 'silent' : 'warn';
}

let lowest = startLevel();

/** Writes the calls of `level` and above from now on; 'silent' writes none. */
export function setLogLevel(level: LogLevel | 'silent'): void {
  lowest = level;
}

function write(level: LogLevel, subject: string, parts: unknown[]): void {
  if (RANK[level] < RANK[lowest]) return;
  // The subject goes last, so that each line starts with its own text.
  console[level](...parts, `[${subject}]`);
}

export const log = {
  debug: (subject: string, ...parts: unknown[]) => write('debug', subject, parts),
  info: (subject: string, ...parts: unknown[]) => write('info', subject, parts),
  warn: (subject: string, ...parts: unknown[]) => write('warn', subject, parts),
  error: (subject: string, ...parts: unknown[]) => write('error', subject, parts),
};
