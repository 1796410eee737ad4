import { fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';
import type { TopicLists } from '../../api/contentTypes';
import { createAppStore } from '../../app/createAppStore';
import { changeLanguage, dataSuccess } from '../../store/actions';
import { renderWithStore } from '../../test/renderWithStore';
import { FamilyProgress } from './FamilyProgress';

function lists(): TopicLists {
  return {
    en: [
      { id: 1, title: 'Medicines', text: '', isBookmarked: true, notes: 'Ask about doses' },
      { id: 2, title: 'Fever', text: '', notes: 'Call at 38' },
      { id: 3, title: 'Vaccines', text: '' },
    ],
    es: [
      { id: 1, title: 'Medicamentos', text: '', isBookmarked: true },
      { id: 2, title: 'Fiebre', text: '', isBookmarked: true, notes: 'Llamar a los 38' },
      { id: 3, title: 'Vacunas', text: '', isBookmarked: true },
    ],
  };
}

function setup(lang: 'en' | 'es', list: TopicLists = lists()) {
  const store = createAppStore();
  store.dispatch(dataSuccess({ list }));
  store.dispatch(changeLanguage(lang));
  const onOpenNotes = jest.fn();
  renderWithStore(<FamilyProgress onOpenNotes={onOpenNotes} />, { store });
  return { onOpenNotes };
}

describe('FamilyProgress', () => {
  it.each([
    ['es', 'Ya puede decir y mostrar 3 de 3 temas', 'Sus notas', ['Fiebre'], 'Compartir mis notas'],
    [
      'en',
      'You can teach back 1 of 3 topics',
      'Your notes',
      ['Medicines', 'Fever'],
      'Share my notes',
    ],
  ] as const)(
    'in %s: the progress line and the noted topics',
    (lang, line, heading, titles, share) => {
      setup(lang);
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.getByRole('header', { name: heading })).toBeTruthy();
      expect(screen.getAllByRole('link').map((link) => link.props.testID)).toEqual(
        titles.map((title) => `noted-topic-${lists()[lang].find((t) => t.title === title)?.id}`),
      );
      expect(screen.getByRole('button', { name: share })).toBeTruthy();
    },
  );

  it('with no star and no note: the progress line alone', () => {
    const bare = lists();
    bare.es = bare.es.map(({ id, title, text }) => ({ id, title, text }));
    setup('es', bare);
    expect(screen.getByText('Ya puede decir y mostrar 0 de 3 temas')).toBeTruthy();
    expect(screen.queryByText('Sus notas')).toBeNull();
    expect(screen.queryByTestId('share-notes')).toBeNull();
    expect(screen.queryByText(/salen de este dispositivo/)).toBeNull();
  });

  it('a tapped title asks for that topic', () => {
    const { onOpenNotes } = setup('en');
    fireEvent.press(screen.getByText('Fever'));
    expect(onOpenNotes).toHaveBeenCalledWith(lists().en[1]);
  });

  it('shares plain text: the title, the date, then each topic and its note', () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    setup('es');
    expect(screen.getByText(/^Sus notas salen de este dispositivo solo cuando/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Compartir mis notas' }));
    const [content] = share.mock.calls[0];
    expect(content).toMatchObject({ title: 'Senvara y el trasplante hepático' });
    expect('message' in content && content.message).toMatch(
      /^Senvara y el trasplante hepático\n\d{1,2} de [a-z]+ de \d{4}\n\nFiebre\nLlamar a los 38$/,
    );
  });
});
