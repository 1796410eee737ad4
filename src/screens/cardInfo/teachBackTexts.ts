// The labels of the Teach tab's practice prompts. They sit beside the topic screen, not in the
// catalogue, so they load with that screen and not at start.
import type { LanguageCode } from '../../store/languageCode';

export interface TeachBackTexts {
  heading: string;
  instruction: string;
  showAnswer: string;
  hideAnswer: string;
}

export const TEACH_BACK_TEXTS: Record<LanguageCode, TeachBackTexts> = {
  en: {
    heading: 'Practice with your nurse',
    instruction: 'Say or show the answer in your own words.',
    showAnswer: 'Show the answer',
    hideAnswer: 'Hide the answer',
  },
  es: {
    heading: 'Practique con su enfermera',
    instruction: 'Diga o muestre la respuesta con sus propias palabras.',
    showAnswer: 'Ver la respuesta',
    hideAnswer: 'Ocultar la respuesta',
  },
};
