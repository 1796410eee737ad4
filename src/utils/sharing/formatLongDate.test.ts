import { formatDayDate, formatLongDate } from './formatLongDate';

// Noon: the same calendar day in every time zone the tests may run in.
const noonUtc = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day, 12);

describe('formatLongDate', () => {
  it.each([
    [noonUtc(2026, 12, 24), 'es', '24 de diciembre de 2026'],
    [noonUtc(2026, 12, 24), 'en', 'December 24, 2026'],
    [noonUtc(2027, 1, 1), 'es', '1 de enero de 2027'],
    [noonUtc(2027, 9, 9), 'en', 'September 9, 2027'],
    [noonUtc(2027, 5, 31), 'fr', '31 de mayo de 2027'],
  ])('%d in %s is "%s"', (time, lang, text) => {
    expect(formatLongDate(time, lang)).toBe(text);
  });
});

describe('formatDayDate', () => {
  const now = noonUtc(2027, 1, 5);
  it.each([
    [noonUtc(2027, 1, 5), 'es', '5 de enero'],
    [noonUtc(2027, 1, 5), 'en', 'January 5'],
    [noonUtc(2026, 12, 24), 'es', '24 de diciembre de 2026'],
    [noonUtc(2026, 12, 24), 'en', 'December 24, 2026'],
  ])('%d in %s is "%s" early in 2027', (time, lang, text) => {
    expect(formatDayDate(time, lang, now)).toBe(text);
  });
});
