import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TopicRecord } from '../api/contentTypes';
import { renderWithStore } from '../test/renderWithStore';
import { createAppStore } from '../store/createAppStore';
import { cardInfoSuccess, dataSuccess } from '../store/actions';
import { startCard } from '../store/boxCard';
import { BoxList } from './BoxList';

const topic = (over: Partial<TopicRecord>): TopicRecord => ({
  id: 1,
  title: 'Fever',
  text: 'Call the team',
  color: '2a7ab0',
  ...over,
});

function renderList(listData: TopicRecord[] | undefined, onPress = jest.fn(), lang = 'es') {
  // The store holds the topics the board shows, as the home screen's does.
  const store = createAppStore();
  if (listData) store.dispatch(dataSuccess({ list: { es: listData, en: listData } }));
  const view = renderWithStore(
    <BoxList
      listData={listData}
      currentLanguage={lang}
      vertical
      screenIsLandscape={false}
      onPress={onPress}
    />,
    { store },
  );
  return { ...view, onPress };
}

const boxStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('BoxList', () => {
  it('draws nothing at all before the topics have loaded', () => {
    renderList(undefined);
    expect(screen.queryByTestId('box-0')).toBeNull();
  });

  it('an empty list shows the start box alone, in the current language', () => {
    renderList([]);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Comienzo')).toBeTruthy();
  });

  it('start box reads "Start" in English', () => {
    renderList([], jest.fn(), 'en');
    expect(screen.getByText('Start')).toBeTruthy();
  });

  it('boxes follow the list order, titles without surrounding blanks', () => {
    renderList([topic({ id: 3, title: '  Vaccines ' }), topic({ id: 2, title: 'Travel' })]);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Comienzo',
      'Vaccines',
      'Travel',
    ]);
  });

  it('fills with the default colour and shades the border when a topic has none', () => {
    renderList([topic({ id: 5, color: '' }), topic({ id: 6, color: undefined })]);
    for (const id of ['box-5', 'box-6']) {
      expect(boxStyle(id)).toMatchObject({ backgroundColor: '#c64d55', borderColor: '#993c42' });
    }
    expect(boxStyle('box-0')).toMatchObject({ backgroundColor: '#800000', borderColor: '#630000' });
  });

  it.each([
    [
      'starred with notes',
      { isBookmarked: true, notes: 'ask' },
      'Fever, con estrella, tiene notas',
    ],
    ['starred, empty notes', { isBookmarked: true, notes: '' }, 'Fever, con estrella'],
    ['notes only', { notes: ' ' }, 'Fever, tiene notas'],
    ['no marks', { isBookmarked: false }, 'Fever'],
  ])('marks: %s', (_name, marks, label) => {
    renderList([topic(marks)]);
    expect(screen.getByTestId('box-1').props.accessibilityLabel).toBe(label);
  });
});

describe('a tap on a box', () => {
  it('stores the card before the board is called back, once each', () => {
    const order: string[] = [];
    const { store, onPress } = renderList(
      [topic({ id: 4, resources: [{ title: 'Fever handout', source: 'https://x.org/f.pdf' }] })],
      jest.fn(() => order.push(`navigate with card ${String(store.getState().cardInfo.id)}`)),
    );
    fireEvent.press(screen.getByTestId('box-4'));
    expect(order).toEqual(['navigate with card 4']);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(store.getState().cardInfo).toEqual({
      id: 4,
      title: 'Fever',
      text: 'Call the team',
      resources: [{ title: 'Fever handout', source: 'https://x.org/f.pdf' }],
    });
  });

  // A rendered page's topics have no texts: a tap after the answer came opens the answer's.
  it("stores the topic as the store holds it at the tap, the answer's text once it came", () => {
    const { store } = renderList([topic({ id: 4, text: '' })]);
    const answered = topic({ id: 4, text: 'From the answer' });
    store.dispatch(dataSuccess({ list: { es: [answered], en: [answered] } }));
    fireEvent.press(screen.getByTestId('box-4'));
    expect(store.getState().cardInfo).toMatchObject({ id: 4, text: 'From the answer' });
  });

  it.each([
    ['0', 0],
    ['absent', undefined],
  ])('a topic whose id is %s stores an absent id, never 0', (_name, id) => {
    const { store } = renderList([topic({ id: id as number })]);
    fireEvent.press(screen.getByTestId('box-none'));
    expect(store.getState().cardInfo.id).toBeUndefined();
  });

  it('the start box stores id 0, its text and no resources', () => {
    const { store } = renderList([topic({})]);
    fireEvent.press(screen.getByTestId('box-0'));
    expect(store.getState().cardInfo).toEqual({
      id: 0,
      title: 'Comienzo',
      text: 'The Velmora™ mobile app',
      resources: undefined,
    });
  });

  it('the start card reached through its address replaces every field of the topic before', () => {
    const store = createAppStore();
    const resources = [{ title: 'Fever', source: 'https://example.org/fever.pdf' }];
    store.dispatch(cardInfoSuccess({ id: 4, title: 'Fiebre', text: 'Una línea', resources }));
    store.dispatch(cardInfoSuccess(startCard('es')));
    expect(store.getState().cardInfo).toEqual({ ...startCard('es'), resources: undefined });
  });
});
