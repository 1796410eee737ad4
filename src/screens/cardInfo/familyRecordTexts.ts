// The words of the start page's list of topics and of the family's teach-back record. They sit
// beside the topic screen, not in the catalogue, so they load with that screen and not at start.
import type { LanguageCode } from '../../store/languageCode';
import type { RecordLabels } from '../../utils/sharing/notesShare';

export interface FamilyRecordTexts {
  /** The heading of the list of every topic with its state. */
  topicsHeading: string;
  starSet: string;
  /** "{right} of {total} said right", then the day. */
  practised: string;
  partly: string;
  /** "{date}" */
  lastOn: string;
  /** "{count}" */
  toGoOver: string;
  notYet: string;
  childName: string;
  childNameHint: string;
  childNameNotSaved: string;
  share: string;
  print: string;
  record: RecordLabels;
}

export const FAMILY_RECORD_TEXTS: Record<LanguageCode, FamilyRecordTexts> = {
  en: {
    topicsHeading: 'Topics done and left',
    starSet: 'Star set',
    practised: 'Practised: {right} of {total} said right',
    partly: '{right} of {total} said right',
    lastOn: 'last on {date}',
    toGoOver: '{count} to go over',
    notYet: 'Not yet',
    childName: 'Child’s name (optional)',
    childNameHint: 'Only for your record; it stays on this device.',
    childNameNotSaved:
      'The name could not be saved on this device. It is tried again when you leave the field.',
    share: 'Share my record',
    print: 'Print my record',
    record: {
      heading: 'Teach-back record',
      child: 'Child: {name}',
      careTeam: 'Your transplant team',
      emergency: 'Emergency: {number}',
      star: 'I can teach this back',
      saidRightOn: 'Said right on {date}',
      toGoOverOn: 'To go over (marked {date})',
      note: 'Note: {note}',
      privacy: 'This record left the device only because you shared or printed it.',
    },
  },
  es: {
    topicsHeading: 'Temas hechos y por hacer',
    starSet: 'Con estrella',
    practised: 'Practicado: {right} de {total} dichas bien',
    partly: '{right} de {total} dichas bien',
    lastOn: 'la última el {date}',
    toGoOver: '{count} para repasar',
    notYet: 'Aún no',
    childName: 'Nombre del niño o la niña (opcional)',
    childNameHint: 'Solo para su registro; se queda en este dispositivo.',
    childNameNotSaved:
      'No se pudo guardar el nombre en este dispositivo. Se vuelve a intentar cuando sale del campo.',
    share: 'Compartir mi registro',
    print: 'Imprimir mi registro',
    record: {
      heading: 'Registro de lo que ya sé decir y mostrar',
      child: 'Niño o niña: {name}',
      careTeam: 'Su equipo de trasplante',
      emergency: 'Emergencias: {number}',
      star: 'Ya lo puedo decir y mostrar',
      saidRightOn: 'Lo dijo bien el {date}',
      toGoOverOn: 'Para repasar (marcado el {date})',
      note: 'Nota: {note}',
      privacy: 'Este registro salió del dispositivo solo porque usted lo compartió o lo imprimió.',
    },
  },
};
