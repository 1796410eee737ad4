// The words every handout PDF carries around the editor's text: the page frame, the lead of the
// closing teach-back box and the team's numbers. The names of the hospital, its library and the
// product come from the set's clinic file, never from here.
import { formatCalendarDate } from '../../src/utils/sharing/formatLongDate';
import type { ContentLanguage } from './topicSource';

export interface HandoutWords {
  kind: string;
  disclaimer: string;
  /** Heads the closing box; the handout's `teach back:` lines follow it. */
  tellYourNurse: string;
  /** Heads the team's numbers when the set names no team. */
  yourTeam: string;
  /** The lines to write the numbers on when the set has no clinic file. */
  blankPhones: string[];
  feverLabel: string;
  /** The units printed after the fever line's blanks. */
  feverUnits: [string, string];
  emergency: (number: string) => string;
  /** Closes a handout whose numbers are at its top. */
  numbersAbove: string;
  reviewed: (date: string) => string;
  version: (version: string) => string;
  page: (n: number, of: number) => string;
}

export const HANDOUT_WORDS: Record<ContentLanguage, HandoutWords> = {
  en: {
    kind: 'Family handout',
    disclaimer:
      'This handout does not replace the advice of your child’s transplant team. Ask them what is right for your child.',
    tellYourNurse: 'Before you leave, tell your nurse:',
    yourTeam: 'Transplant team',
    blankPhones: ['Transplant team, daytime', 'Transplant team, nights and weekends'],
    feverLabel: 'Fever starts at',
    feverUnits: ['°F (', '°C)'],
    emergency: (number) => `Emergency: ${number}`,
    numbersAbove: 'The team’s numbers are at the top of this page.',
    reviewed: (date) => `Reviewed ${date}`,
    version: (version) => `Version ${version}`,
    page: (n, of) => `Page ${n} of ${of}`,
  },
  es: {
    kind: 'Folleto para la familia',
    disclaimer:
      'Este folleto no sustituye los consejos del equipo de trasplante de su hijo. Pregúnteles qué es lo mejor para su hijo.',
    tellYourNurse: 'Antes de irse, dígale a su enfermera:',
    yourTeam: 'Equipo de trasplante',
    blankPhones: ['Equipo de trasplante, de día', 'Equipo de trasplante, noches y fines de semana'],
    feverLabel: 'La fiebre empieza a los',
    feverUnits: ['°F (', '°C)'],
    emergency: (number) => `Emergencias: ${number}`,
    numbersAbove: 'Los números del equipo están arriba, en esta página.',
    reviewed: (date) => `Revisado el ${date}`,
    version: (version) => `Versión ${version}`,
    page: (n, of) => `Página ${n} de ${of}`,
  },
};

/** A YYYY-MM-DD date as the handout prints it: "January 5, 2027", "5 de enero de 2027". */
export function printedDate(date: string, lang: ContentLanguage): string {
  const [year, month, day] = date.split('-').map(Number);
  return formatCalendarDate(year, month - 1, day, lang);
}
