// A small pair of topic lists with stars, said-back marks and notes, and a clinic, for the tests
// of the family's teach-back record.
import type { ClinicByLanguage, TopicLists } from '../api/contentTypes';
import { FAMILY_RECORD_TEXTS } from '../screens/cardInfo/familyRecordTexts';
import { buildNotesShare } from '../utils/sharing/notesShare';
import { promptKeys } from '../utils/familyData/promptKeys';

/** Noon on 5 January 2027 and on 24 December 2026, local time. */
export const JAN_5 = new Date(2027, 0, 5, 12).getTime();
export const DEC_24 = new Date(2026, 11, 24, 12).getTime();

export function recordLists(): TopicLists {
  const bare: TopicLists = {
    en: [
      {
        id: 3,
        title: 'Fever <b>',
        text: '',
        teachBack: [
          { ask: 'When would you call the team?', answer: 'Right away.' },
          { ask: 'When would you call 911?', answer: 'Trouble breathing.' },
        ],
      },
      {
        id: 4,
        title: 'Vaccines',
        text: '',
        isBookmarked: true,
        notes: 'Ask about <flu> & "RSV"\n\n',
      },
      { id: 5, title: 'Travel', text: '' },
    ],
    es: [
      {
        id: 3,
        title: 'Fiebre <b>',
        text: '',
        teachBack: [
          { ask: '¿Cuándo llamaría al equipo?', answer: 'De inmediato.' },
          { ask: '¿Cuándo llamaría al 911?', answer: 'Si le cuesta respirar.' },
        ],
      },
      {
        id: 4,
        title: 'Vacunas',
        text: '',
        isBookmarked: true,
        notes: 'Preguntar por <gripe> & "VRS"\n\n',
      },
      { id: 5, title: 'Viajes', text: '' },
    ],
  };
  const [first, second] = promptKeys(bare, 3, 'en');
  const saidBack = {
    [first]: { said: 'right' as const, at: DEC_24 },
    [second]: { said: 'review' as const, at: JAN_5 },
  };
  return {
    en: bare.en.map((topic) => (topic.id === 3 ? { ...topic, saidBack } : topic)),
    es: bare.es.map((topic) => (topic.id === 3 ? { ...topic, saidBack } : topic)),
  };
}

export const CLINIC: ClinicByLanguage = {
  en: {
    hospital: 'Halvend Children’s Hospital',
    team: 'Liver Transplant Team',
    phones: [
      { label: 'Daytime', number: '555-0100', hours: 'Monday to Friday, 8 a.m. to 5 p.m.' },
      { label: 'Nights <and> weekends', number: '555-0101', hours: '' },
    ],
    emergency: '911',
  },
  es: {
    hospital: 'Hospital Infantil Halvend',
    team: 'Equipo de Trasplante Hepático',
    phones: [
      { label: 'De día', number: '555-0100', hours: 'De lunes a viernes, de 8 a 5' },
      { label: 'Noches <y> fines de semana', number: '555-0101', hours: '' },
    ],
    emergency: '911',
  },
};

export const APP_TITLES = { en: 'Velmora', es: 'Senvara y el trasplante hepático' };

/** The record of `lists` on 5 January 2027, in `lang`, with the name and clinic given. */
export function buildRecord(
  lang: 'en' | 'es',
  childName = '',
  withClinic = false,
  lists = recordLists(),
) {
  return buildNotesShare({
    appTitle: APP_TITLES[lang],
    lang,
    lists,
    childName,
    clinic: withClinic ? CLINIC[lang] : undefined,
    date: new Date(JAN_5),
    labels: FAMILY_RECORD_TEXTS[lang].record,
  });
}
