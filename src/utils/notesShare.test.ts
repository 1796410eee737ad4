import { buildNotesShare, notesShareText } from './notesShare';

const topics = [
  { id: 3, title: 'Fiebre', text: '', notes: 'Preguntar por la dosis\nde la noche\n\n' },
  { id: 7, title: 'Vacunas', text: '', notes: '¿Cuándo la gripe?' },
];
const christmasEve = new Date(2026, 11, 24, 9, 30);

describe('notesShareText', () => {
  it('the title, the date, then each topic title over its note as typed', () => {
    const share = buildNotesShare('Senvara y el trasplante hepático', 'es', topics, christmasEve);
    expect(notesShareText(share)).toBe(
      'Senvara y el trasplante hepático\n24 de diciembre de 2026\n\n' +
        'Fiebre\nPreguntar por la dosis\nde la noche\n\n' +
        'Vacunas\n¿Cuándo la gripe?',
    );
  });

  it('with no notes, the title and date alone', () => {
    const share = buildNotesShare('Velmora', 'en', [], christmasEve);
    expect(notesShareText(share)).toBe('Velmora\nDecember 24, 2026');
  });
});
