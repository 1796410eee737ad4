// The practice prompts on the Teach tab, on phone and tablet and in both languages, from an
// answer read the way the app reads every answer.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { TopicRecord } from '../api/contentTypes';
import { createAppStore } from '../store/createAppStore';
import { cardInfoSuccess, changeLanguage, dataSuccess } from '../store/actions';
import { readContentData } from '../store/middleware/dataLoadMiddleware';
import { renderWithStore } from '../test/renderWithStore';
import { promptKeys } from '../utils/familyData/promptKeys';
import { USER_DATA_KEY } from '../utils/familyData/userDataStore';
import { PhoneCardInfoView } from './cardInfo/PhoneCardInfoView';
import { TabletCardInfoView } from './cardInfo/TabletCardInfoView';

const TOPICS = {
  en: {
    id: 3,
    title: 'Fever',
    text: 'Call the team right away.',
    teachBack: [
      { ask: 'Tell me when you would call the team.', answer: 'Right away, day or night.' },
      { ask: 'When would you call 911?', answer: 'If your child has trouble breathing.' },
    ],
  },
  es: {
    id: 3,
    title: 'Fiebre',
    text: 'Llame al equipo de inmediato.',
    teachBack: [
      { ask: 'Dígame cuándo llamaría al equipo.', answer: 'De inmediato, de día o de noche.' },
      { ask: '¿Cuándo llamaría al 911?', answer: 'Si su hijo tiene dificultad para respirar.' },
    ],
  },
};

const LABELS = {
  en: {
    heading: 'Practice with your nurse',
    line: 'Say or show the answer in your own words.',
    show: 'Show the answer',
    hide: 'Hide the answer',
    right: 'I said it right',
    review: 'I want to go over it',
    saidRight: 'Said right on January 5',
    toGoOver: 'To go over',
    notYet: 'Not said back yet',
  },
  es: {
    heading: 'Practique con su enfermera',
    line: 'Diga o muestre la respuesta con sus propias palabras.',
    show: 'Ver la respuesta',
    hide: 'Ocultar la respuesta',
    right: 'Lo dije bien',
    review: 'Lo quiero repasar',
    saidRight: 'Lo dijo bien el 5 de enero',
    toGoOver: 'Para repasar',
    notYet: 'Aún no lo ha dicho',
  },
};

const LAYOUTS: [string, ComponentType][] = [
  ['phone', PhoneCardInfoView],
  ['tablet', TabletCardInfoView],
];

/** The Teach tab of topic 3 in `lang`, its list read from an answer holding `topics`. */
function showTopic(Layout: ComponentType, lang: 'en' | 'es', topics = TOPICS) {
  const store = createAppStore();
  const data = readContentData({ dump: { data: { list: { en: [topics.en], es: [topics.es] } } } });
  store.dispatch(dataSuccess(data));
  store.dispatch(changeLanguage(lang));
  const topic = data.list[lang][0];
  store.dispatch(cardInfoSuccess({ id: topic.id, title: topic.title, text: topic.text }));
  return renderWithStore(<Layout />, { store });
}

describe.each(LAYOUTS)('practice prompts on the %s', (_layout, Layout) => {
  describe.each(['en', 'es'] as const)('in %s', (lang) => {
    const labels = LABELS[lang];
    const [first, second] = TOPICS[lang].teachBack;

    it('follow the text: heading, the line, then each question with its answer closed', () => {
      showTopic(Layout, lang);
      const content = within(screen.getByTestId('teach-content'));
      const heading = content.getByRole('header', { name: labels.heading });
      expect(heading).toBeTruthy();
      expect(content.getByText(labels.line)).toBeTruthy();
      expect(content.getByText(first.ask)).toBeTruthy();
      expect(content.getByText(second.ask)).toBeTruthy();
      expect(content.queryByText(first.answer)).toBeNull();
      expect(content.getAllByRole('button', { name: labels.show, expanded: false })).toHaveLength(
        2,
      );
      const shown = screen.toJSON();
      const order = JSON.stringify(shown).indexOf.bind(JSON.stringify(shown));
      expect(order(TOPICS[lang].text)).toBeLessThan(order(labels.heading));
      expect(order(labels.heading)).toBeLessThan(order(first.ask));
      expect(order(first.ask)).toBeLessThan(order(second.ask));
    });

    it('open one answer beneath its question, and close it again', () => {
      showTopic(Layout, lang);
      fireEvent.press(screen.getAllByRole('button', { name: labels.show })[1]);
      expect(screen.getByText(second.answer)).toBeTruthy();
      expect(screen.queryByText(first.answer)).toBeNull();
      const hide = screen.getByRole('button', { name: labels.hide, expanded: true });
      expect(screen.getAllByRole('button', { name: labels.show, expanded: false })).toHaveLength(1);
      fireEvent.press(hide);
      expect(screen.queryByText(second.answer)).toBeNull();
      expect(screen.getAllByRole('button', { name: labels.show, expanded: false })).toHaveLength(2);
    });

    it("once an answer shows, take the family's word, dated, as the state of the prompt", async () => {
      const fifthOfJanuary = new Date(2027, 0, 5, 10).getTime();
      jest.spyOn(Date, 'now').mockReturnValue(fifthOfJanuary);
      await AsyncStorage.clear();
      const { store } = showTopic(Layout, lang);
      const statuses = () =>
        screen.getAllByTestId('prompt-status').map((node) => node.props.children);
      expect(statuses()).toEqual([labels.notYet, labels.notYet]);
      expect(screen.queryByRole('radio')).toBeNull();

      fireEvent.press(screen.getAllByRole('button', { name: labels.show })[1]);
      const group = screen.getByTestId('said-back-choices');
      // The group is named by its question; a device's reader reaches each choice inside it.
      expect(group.props).toMatchObject({
        accessibilityRole: 'radiogroup',
        'aria-label': second.ask,
      });
      expect(within(group).getByRole('radio', { name: labels.right, checked: false })).toBeTruthy();
      expect(
        within(group).getByRole('radio', { name: labels.review, checked: false }),
      ).toBeTruthy();

      await act(async () =>
        fireEvent.press(within(group).getByRole('radio', { name: labels.right })),
      );
      expect(within(group).getByRole('radio', { name: labels.right, checked: true })).toBeTruthy();
      expect(
        within(group).getByRole('radio', { name: labels.review, checked: false }),
      ).toBeTruthy();
      expect(statuses()).toEqual([labels.notYet, labels.saidRight]);

      // Changed: the other choice takes the state, and it is what the device keeps.
      await act(async () =>
        fireEvent.press(within(group).getByRole('radio', { name: labels.review })),
      );
      expect(within(group).getByRole('radio', { name: labels.review, checked: true })).toBeTruthy();
      expect(statuses()).toEqual([labels.notYet, labels.toGoOver]);
      const key = promptKeys(store.getState().data.list, 3, lang)[1];
      expect(JSON.parse((await AsyncStorage.getItem(USER_DATA_KEY)) ?? '[]')).toEqual([
        { id: 3, saidBack: { [key]: { said: 'review', at: fifthOfJanuary } } },
      ]);

      // The other language shows the same prompt's mark: its key is the same there.
      const other = lang === 'en' ? 'es' : 'en';
      const otherTopic = store.getState().data.list![other][0];
      await act(async () => {
        store.dispatch(changeLanguage(other));
        store.dispatch(cardInfoSuccess({ id: 3, title: otherTopic.title, text: otherTopic.text }));
      });
      expect(statuses()).toEqual([LABELS[other].notYet, LABELS[other].toGoOver]);
    });

    it('leave the star to the family, however many answers are open', () => {
      showTopic(Layout, lang);
      for (const button of screen.getAllByRole('button', { name: labels.show })) {
        fireEvent.press(button);
      }
      expect(screen.getByText(first.answer)).toBeTruthy();
      expect(screen.getByText(second.answer)).toBeTruthy();
      expect(screen.getByTestId('star-toggle').props.accessibilityState).toMatchObject({
        checked: false,
      });
    });
  });

  it('skip a malformed prompt and show the others', () => {
    const broken: TopicRecord = {
      ...TOPICS.es,
      teachBack: [{ ask: '¿Sin respuesta?' } as never, ...TOPICS.es.teachBack.slice(1), 7 as never],
    };
    showTopic(Layout, 'es', { ...TOPICS, es: broken as (typeof TOPICS)['es'] });
    expect(screen.getByText(LABELS.es.heading)).toBeTruthy();
    expect(screen.queryByText('¿Sin respuesta?')).toBeNull();
    expect(screen.getByText(TOPICS.es.teachBack[1].ask)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: LABELS.es.show })).toHaveLength(1);
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
    ['no list', { ask: 'Q', answer: 'A' }],
  ])('show nothing of the practice when the prompts are %s', (_name, teachBack) => {
    const en = { ...TOPICS.en, teachBack } as unknown as (typeof TOPICS)['en'];
    showTopic(Layout, 'en', { ...TOPICS, en });
    expect(screen.getByText(TOPICS.en.text)).toBeTruthy();
    expect(screen.queryByText(LABELS.en.heading)).toBeNull();
    expect(screen.queryByText(LABELS.en.line)).toBeNull();
    expect(screen.queryByRole('button', { name: LABELS.en.show })).toBeNull();
  });
});
