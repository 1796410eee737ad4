import { log, setLogLevel, type LogLevel } from './log';

const LEVELS: LogLevel[] = ['debug', 'info', 'warn', 'error'];

function written(): Record<LogLevel, unknown[][]> {
  const spies = Object.fromEntries(
    LEVELS.map((level) => [level, jest.spyOn(console, level).mockImplementation(() => undefined)]),
  ) as Record<LogLevel, jest.SpyInstance>;
  for (const level of LEVELS) log[level]('test', `a ${level} line`, 7);
  return Object.fromEntries(LEVELS.map((level) => [level, spies[level].mock.calls])) as Record<
    LogLevel,
    unknown[][]
  >;
}

afterEach(() => setLogLevel('silent'));

describe('log', () => {
  it('writes nothing in tests unless a test sets a level', () => {
    expect(Object.values(written()).flat()).toEqual([]);
  });

  it.each([
    ['debug', ['debug', 'info', 'warn', 'error']],
    ['warn', ['warn', 'error']],
    ['error', ['error']],
  ] as const)('at %s, writes that level and above', (level, shown) => {
    setLogLevel(level);
    const calls = written();
    for (const each of LEVELS) {
      expect(calls[each]).toEqual(
        (shown as readonly LogLevel[]).includes(each) ? [[`a ${each} line`, 7, '[test]']] : [],
      );
    }
  });

  it('starts each line with its own text and keeps errors whole', () => {
    setLogLevel('warn');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = new Error('full');
    log.warn('userData', 'Save to local storage Error: ', error);
    expect(warn).toHaveBeenCalledWith('Save to local storage Error: ', error, '[userData]');
  });

  it.each([
    ['info', ['a line']],
    ['toString', []],
    [7, []],
  ])('a page that set appLogLevel to %p before the start gets %p', (asked, lines) => {
    const page = globalThis as { appLogLevel?: unknown };
    page.appLogLevel = asked;
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    try {
      jest.isolateModules(() => {
        jest.requireActual<typeof import('./log')>('./log').log.info('test', 'a line');
      });
    } finally {
      delete page.appLogLevel;
    }
    expect(info.mock.calls.map(([text]) => text)).toEqual(lines);
  });
});
