import { buildRecord as record, recordLists } from '../../test/recordFixture';
import { hasRecord, notesShareText } from './notesShare';

describe('the teach-back record as text', () => {
  it.each([
    [
      'es',
      'Ana',
      true,
      'Senvara y el trasplante hepático\nRegistro de lo que ya sé decir y mostrar\n' +
        'Niño o niña: Ana\n5 de enero de 2027\n\n' +
        'Su equipo de trasplante\nHospital Infantil Halvend · Equipo de Trasplante Hepático\n' +
        'De día: 555-0100 (De lunes a viernes, de 8 a 5)\nNoches <y> fines de semana: 555-0101\n' +
        'Emergencias: 911\n\n' +
        'Fiebre <b>\nLo dijo bien el 24 de diciembre de 2026: ¿Cuándo llamaría al equipo?\n' +
        'Para repasar (marcado el 5 de enero de 2027): ¿Cuándo llamaría al 911?\n\n' +
        'Vacunas\nYa lo puedo decir y mostrar\nNota: Preguntar por <gripe> & "VRS"',
    ],
    [
      'en',
      '  ',
      false,
      'Velmora\nTeach-back record\nJanuary 5, 2027\n\n' +
        'Fever <b>\nSaid right on December 24, 2026: When would you call the team?\n' +
        'To go over (marked January 5, 2027): When would you call 911?\n\n' +
        'Vaccines\nI can teach this back\nNote: Ask about <flu> & "RSV"',
    ],
  ] as const)('in %s (name "%s", clinic %s)', (lang, name, clinic, text) => {
    expect(notesShareText(record(lang, name, clinic))).toBe(text);
  });

  it('leaves out the topics with nothing, and a mark whose prompt is gone', () => {
    const lists = recordLists();
    lists.en[0] = { ...lists.en[0], teachBack: [{ ask: 'A new question?', answer: 'Yes.' }] };
    lists.en[1] = { ...lists.en[1], isBookmarked: false, notes: '' };
    const share = record('en', '', false, lists);
    expect(share.entries).toEqual([]);
    expect(hasRecord(share)).toBe(false);
    expect(notesShareText(share)).toBe('Velmora\nTeach-back record\nJanuary 5, 2027');
  });
});
