// The labels of the Teach tab's practice prompts. They sit beside the topic screen, not in the
// catalogue, so they load with that screen and not at start.
import type { SaidBackMark } from '../../api/contentTypes';
import type { LanguageCode } from '../../store/languageCode';
import { formatDayDate } from '../../utils/sharing/formatLongDate';

export interface TeachBackTexts {
  heading: string;
  instruction: string;
  showAnswer: string;
  hideAnswer: string;
  /** The family's two choices once an answer is shown, in its own voice. */
  saidRight: string;
  goOver: string;
  /** A prompt's state: "{date}" is the day it was said right. */
  saidRightOn: string;
  toGoOver: string;
  notYet: string;
}

export const TEACH_BACK_TEXTS: Record<LanguageCode, TeachBackTexts> = {
  en: {
    heading: 'Practice with your nurse',
    instruction: 'Say or show the answer in your own words.',
    showAnswer: 'Show the answer',
    hideAnswer: 'Hide the answer',
    saidRight: 'I said it right',
    goOver: 'I want to go over it',
    saidRightOn: 'Said right on {date}',
    toGoOver: 'To go over',
    notYet: 'Not said back yet',
  },
  es: {
    heading: 'Practique con su enfermera',
    instruction: 'Diga o muestre la respuesta con sus propias palabras.',
    showAnswer: 'Ver la respuesta',
    hideAnswer: 'Ocultar la respuesta',
    saidRight: 'Lo dije bien',
    goOver: 'Lo quiero repasar',
    saidRightOn: 'Lo dijo bien el {date}',
    toGoOver: 'Para repasar',
    notYet: 'Aún no lo ha dicho',
  },
};

/** A prompt's state in words, as the prompt shows it and Listen reads it. */
export function promptStatus(
  mark: SaidBackMark | undefined,
  texts: TeachBackTexts,
  lang: LanguageCode,
  now: number,
): string {
  if (!mark) return texts.notYet;
  if (mark.said === 'review') return texts.toGoOver;
  return texts.saidRightOn.replace('{date}', formatDayDate(mark.at, lang, now));
}
