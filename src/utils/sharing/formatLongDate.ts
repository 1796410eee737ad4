// A calendar date as each language writes it: "December 24, 2026" / "24 de diciembre de 2026",
// or within the year "December 24" / "24 de diciembre".
// Written out here rather than through Intl, whose output differs between the engines.
import { isEnglish } from '../../store/languageCode';

const MONTHS_ENG = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const MONTHS_ESP = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/** A date given by its parts (`month` 0 for January) in the language of `lang`. */
export function formatCalendarDate(
  year: number,
  month: number,
  day: number,
  lang: string | undefined,
): string {
  return isEnglish(lang)
    ? `${MONTHS_ENG[month]} ${day}, ${year}`
    : `${day} de ${MONTHS_ESP[month]} de ${year}`;
}

/** The local calendar date of `time` (milliseconds since 1970) in the language of `lang`. */
export function formatLongDate(time: number, lang: string | undefined): string {
  const date = new Date(time);
  return formatCalendarDate(date.getFullYear(), date.getMonth(), date.getDate(), lang);
}

/** The day and month of `time`, with the year only when it is not the year of `now`. */
export function formatDayDate(time: number, lang: string | undefined, now: number): string {
  const date = new Date(time);
  if (date.getFullYear() !== new Date(now).getFullYear()) return formatLongDate(time, lang);
  const day = date.getDate();
  const month = date.getMonth();
  return isEnglish(lang) ? `${MONTHS_ENG[month]} ${day}` : `${day} de ${MONTHS_ESP[month]}`;
}
